import { Keyboard } from 'react-native';

export class KeyboardUtils {
  /**
   * Closes the soft keyboard by taking the focus away from whichever input holds it.
   * The context is accepted for the callers that pass their view; focus is app-wide here.
   */
  static hideKeyboard(context?: unknown): void {
    Keyboard.dismiss();
  }
}
