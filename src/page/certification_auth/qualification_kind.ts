import { argb, stressColor } from '../../res/colors';
import type { FontResName } from '../../res/font_res';
import type { CertificationStatus } from './certification_auth_state';

/** The qualifications a care worker can have certified, in the order the overview lists them. */
export const QualificationKind = {
  nurse: 'nurse',
  therapist: 'therapist',
  maternalInfant: 'maternalInfant',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share the name
export type QualificationKind = (typeof QualificationKind)[keyof typeof QualificationKind];

export interface QualificationCard {
  kind: QualificationKind;
  title: string;
  subtitle: string;
  /** The warning a card that is not open yet gives when tapped; none for the open one. */
  closedWarning: string | null;
}

export const QUALIFICATION_CARDS: readonly QualificationCard[] = [
  { kind: 'nurse', title: '护士资质认证', subtitle: '上传资质认证', closedWarning: null },
  {
    kind: 'therapist',
    title: '康复师资质认证',
    subtitle: '上传资质认证',
    closedWarning: '暂未开放此认证',
  },
  {
    kind: 'maternalInfant',
    title: '母婴师资质认证',
    subtitle: '上传资质认证',
    closedWarning: '此认证暂未开放',
  },
];

export interface Badge {
  text: string;
  fill: string;
  /** Resolved when drawn, so it follows the screen's scale. */
  textStyle: FontResName;
}

const grey = argb(0xfff0f1f2);

/** The badge of a card that is not open yet. */
export const CLOSED_BADGE: Badge = { text: '未开放', fill: grey, textStyle: 'font6Sp13Medium' };

/** The nurse card's badge for a certification state. */
export function nurseBadge(status: CertificationStatus): Badge {
  switch (status) {
    case 2:
      return { text: '已认证', fill: stressColor, textStyle: 'fontWhileSp13Medium' };
    case 0:
      return { text: '未认证', fill: grey, textStyle: 'font6Sp13Medium' };
    case 3:
      return { text: '已驳回', fill: argb(0xfffde8ea), textStyle: 'fontRedSp13Medium' };
    default:
      return { text: '认证中', fill: grey, textStyle: 'font6Sp13Medium' };
  }
}
