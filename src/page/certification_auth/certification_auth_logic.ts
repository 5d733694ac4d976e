import { runInAction } from 'mobx';

import { NurseRepository } from '../../api/nurse_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import { SeniorityStatus, type NurseEntity } from '../../entity/nurse_entity';
import { RefreshUserEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import type { RouteOf } from '../../routes/route_arguments';
import { Nav } from '../../routes/navigation';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { CertificationAuthState, type CertificationStatus } from './certification_auth_state';
import type { QualificationCard } from './qualification_kind';

/**
 * The nurse card's state: the qualification's review state (the one the submission screen and the
 * My tab read) of a record that carries a certificate, else not certified.
 */
export function certificationStatusOf(nurse: NurseEntity | null): CertificationStatus {
  if (nurse == null || !nurse.vocatCertiUrl) return 0;
  switch (nurse.seniorityStatus) {
    case SeniorityStatus.UNDER_REVIEW:
      return 1;
    case SeniorityStatus.APPROVED:
      return 2;
    case SeniorityStatus.REJECTED:
      return 3;
    default:
      return 0;
  }
}

export class CertificationAuthLogic extends BaseLogic<RouteOf<'/certificationAuth'>> {
  readonly state = new CertificationAuthState();
  private readonly _nurses = Registry.find(NurseRepository);
  private readonly _auth = Registry.find(AuthConstant);
  private readonly _user = Registry.find(UserConstant);

  /** The care worker's record last loaded. */
  nurse: NurseEntity | null = null;

  override onInit(): void {
    // A submission whose page was left before it was saved tells of itself this way.
    this.listen(RefreshUserEvent, () => void this.refreshStatus());
  }

  override onReady(): void {
    void this.refreshStatus();
  }

  async refreshStatus(): Promise<void> {
    const userId = this._auth.getUserId();
    if (!userId) return;
    // Only the newest load may set the badge.
    const load = this.latest('status');
    let nurse: NurseEntity | null;
    try {
      nurse = await this._nurses.getDetailForUserId(userId);
    } catch {
      return;
    }
    if (!load.isCurrent() || nurse == null) return;
    void this._user.setNurseInfo(nurse);
    this.nurse = nurse;
    this.initStatus();
  }

  initStatus(): void {
    const status = certificationStatusOf(this.nurse);
    runInAction(() => this.state.setStatus(status));
  }

  async toEnterAuth(): Promise<void> {
    const result = await Nav.push('/enterCertification');
    // Leaving by back gives null, which means nothing was submitted.
    if (result != null && !this.isClosed) await this.refreshStatus();
  }

  /** A tap on a card: the open one leads to the submission, the others only warn. */
  onCardTap(card: QualificationCard): void {
    if (card.closedWarning != null) {
      DialogExtension.toastWarn(card.closedWarning);
      return;
    }
    void this.toEnterAuth();
  }
}
