// The overview's pictures, required once so Metro bundles them with their 2x/3x forms.
import type { QualificationKind } from './qualification_kind';

export const CertificationAuthImages = {
  banner: require('../../../static/images/bg_certification_auth_banner.png'),
  icons: {
    nurse: require('../../../static/images/icon_auth_nurse.png'),
    therapist: require('../../../static/images/icon_auth_therapist.png'),
    maternalInfant: require('../../../static/images/icon_auth_mother.png'),
  } satisfies Record<QualificationKind, unknown>,
} as const;
