/*
 * How long what just appeared under the finger takes no tap. The second tap of a double tap comes
 * up to about 400 ms after the first; it must land on nothing rather than on what the first drew.
 */

/** A screen that was pushed, replaced or came back to the top, a dialog or sheet that opened. */
export const FRESH_VIEW_MS = 500;

/** A step button that took the place of another (an order's "开始服务" became "服务完成"). */
export const STEP_BUTTON_SETTLE_MS = 1000;

/** A submit that was refused: its button takes no tap before the nurse could have read why. */
export const SUBMIT_SETTLE_MS = 1000;
