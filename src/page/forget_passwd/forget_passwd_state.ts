/*
 * Gives this screen its own state class, adding nothing to the shared password form.
 */
import { PasswordFormState } from '../../service/sign_in/password_form_state';

export class ForgetPasswdState extends PasswordFormState {}
