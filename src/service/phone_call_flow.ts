/*
 * Dialling from a screen: the telephone permission (our dialog with the screen's reason, then the
 * system's prompt), then the phone's dialler with the number filled in. The order detail calls the
 * served user, the My tab customer service.
 */
import { DialogExtension } from '../extension/dialog_extension';
import { Permissions } from '../platform/permissions';
import { PhoneCall } from '../platform/phone_call';
import type { ClosableDialog } from '../utils/open_dialogs';

/** What the flow needs of the screen that dials (a controller is one). */
export interface PhoneCallScreen {
  /** Keeps the dialog until it settles and dismisses it when the screen closes first. */
  track<D extends ClosableDialog>(dialog: D): D;
  readonly isClosed: boolean;
}

/**
 * True once the telephone permission is granted. When it is not yet, our dialog says why
 * (`reason`); only its OK button leads to the system's prompt, which must come back granted.
 */
export async function checkPhonePermission(
  screen: PhoneCallScreen,
  reason: string,
): Promise<boolean> {
  const permission = Permissions.callPhone;
  if ((await permission.status()) === 'granted') return true;
  const ok = await screen.track(DialogExtension.alert({ content: reason }));
  if (!ok || screen.isClosed) return false;
  return (await permission.request()) === 'granted';
}

/**
 * Opens the dialler on `uri` (a "tel:" address, null when there is none) once the permission is
 * granted; warns when it is refused or the platform cannot dial. A screen closed meanwhile is
 * told nothing more.
 */
export async function callWithPermission(
  screen: PhoneCallScreen,
  uri: string | null,
  reason: string,
): Promise<void> {
  const granted = await checkPhonePermission(screen, reason);
  if (screen.isClosed) return;
  if (!granted) {
    DialogExtension.toastWarn('请先授予电话权限');
    return;
  }
  if (uri != null && (await PhoneCall.canOpen(uri))) {
    await PhoneCall.open(uri).catch(() => DialogExtension.toastWarn('不支持拨打电话'));
  } else {
    DialogExtension.toastWarn('不支持拨打电话');
  }
}
