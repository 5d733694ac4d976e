/** The three fields as typed; the rows keep their own text, so nothing here is observed. */
export class UpdatePasswdState {
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
}
