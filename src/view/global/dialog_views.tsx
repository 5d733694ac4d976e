/*
 * Connects each dialog kind to the function that draws it and registers the pairs with the dialog
 * extension. The table holds the presenters, and the installer walks the list of kinds, so a kind
 * must be in both to be registered.
 */
import { DialogExtension } from '../../extension/dialog_extension';
import type { DialogKind, DialogPresenter } from '../../extension/dialog_kinds';
import { showAlipayDevAuthSheet } from '../../platform/alipay_authorizer_sheet';
import { showCaptchaDialog } from '../custom/captcha_dialog';
import { showClosedNotice, showPrivacySheet } from '../custom/privacy_sheet';
import { showAboutDialog } from './about_dialog';
import { showActionSheet } from './action_sheet';
import { showAlertDialog, showConfirmDialog } from './app_dialog';
import { DIALOG_KIND_LIST } from './dialog_kinds_list';
import { showAddressPicker, showDatePicker, showDateTimePicker } from './picker_sheet';

/** How each dialog kind is drawn. */
export const DIALOG_VIEWS: { [K in DialogKind]?: DialogPresenter<K> } = {
  alert: showAlertDialog,
  confirm: showConfirmDialog,
  actionSheet: showActionSheet,
  pickDate: showDatePicker,
  pickDateTime: showDateTimePicker,
  pickAddress: (preset) => showAddressPicker(preset),
  captcha: showCaptchaDialog,
  privacyConsent: showPrivacySheet,
  // The presenter receives an options object, while the notice takes the callback itself.
  closedNotice: ({ onReopen }) => showClosedNotice(onReopen),
  about: showAboutDialog,
  alipayDevAuth: showAlipayDevAuthSheet,
};

/**
 * Module-wide, so repeated calls to the installer register nothing again.
 */
let installed = false;

/** Tells the dialog extension how each dialog is drawn. Called once before the first page. */
export function installDialogViews(): void {
  if (installed) return;
  installed = true;
  for (const kind of DIALOG_KIND_LIST) {
    const view = DIALOG_VIEWS[kind];
    // The table's entries are optional, so a kind without a view is skipped. The cast is needed
    // because indexing by a loop variable loses the link between a kind and its presenter type.
    if (view) DialogExtension.register(kind, view as DialogPresenter<typeof kind>);
  }
}
