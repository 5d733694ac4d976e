import { PasswordFormState } from '../login/password_form_state';

export class ForgetPasswdState extends PasswordFormState {}
