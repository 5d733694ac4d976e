import { isLoginGone } from '../../base/http/app_exception';
import { NurseRepository } from '../../api/nurse_repository';
import { WithdrawRepository } from '../../api/withdraw_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import { WithdrawnEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import {
  ALIPAY_AUTH_SUCCESS,
  AlipayAuthorizer,
  authCodeOf,
  type AlipayAuthResponse,
  type AlipayAuthSubscription,
} from '../../platform/alipay_authorizer';
import { savedResult, type RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { balanceToText } from '../../utils/number_format';
import { ObjectUtil } from '../../utils/object_util';
import { StrUtil } from '../../utils/str_util';
import {
  MoneyFormatter,
  caretAfterEdit,
  digitsAndPointOnly,
  readDecimal,
  valueAtEnd,
  type TextSelection,
} from './money_formatter';
import { WithdrawState } from './withdraw_state';

export const WithdrawMessages = {
  noAmount: '无提现金额',
  notANumber: '提现金额转换失败',
  zero: '提现金额不能为零',
  belowMinimum: '提现金额不能不能低于0.1元',
  noAuthString: '获取支付token失败',
  authFailed: '获取支付宝授权失败',
  failed: '提现失败',
  success: '提现成功，请注意查收',
} as const;

const MINIMUM_AMOUNT = 0.1;

/** The tap on "提现" that passed the checks, up to the end of its withdrawal: further taps wait. */
const FLOW_ACTION = 'withdrawFlow';
/** From an accepted authorisation to its withdrawal (no second answer starts another). */
const WITHDRAW_ACTION = 'withdraw';

export class WithdrawLogic extends BaseLogic<RouteOf<'/withdraw'>> {
  private readonly _nurseRepository = Registry.find(NurseRepository);
  private readonly _withdrawRepository = Registry.find(WithdrawRepository);
  private readonly _auth = Registry.find(AuthConstant);
  private readonly _user = Registry.find(UserConstant);
  private readonly _formatter = new MoneyFormatter();

  readonly state = new WithdrawState();
  authSubscription: AlipayAuthSubscription | null = null;

  /** The amount checked at the tap: the one the withdrawal sends, whatever the field shows later. */
  private _amount = 0;
  private _selection: TextSelection = valueAtEnd('0.00').selection;

  /** True from a tap on "提现" that passed the checks to the end of its withdrawal. */
  get flowRunning(): boolean {
    return this.isActionRunning(FLOW_ACTION);
  }

  override onReady(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    const userId = this._auth.getUserId();
    if (ObjectUtil.isStrEmpty(userId)) {
      this.back();
      return;
    }
    try {
      const nurse = await this._nurseRepository.getDetailForUserId(userId!);
      if (this.isClosed || !nurse) return;
      this.state.setBalanceText(balanceToText(nurse.balance, '0.00'));
    } catch {
      // The HTTP client has said why; without a balance there is nothing to do here.
      if (!this.isClosed) this.back();
    }
  }

  /** Where the user put the caret in the amount field. */
  onAmountSelection(selection: TextSelection): void {
    this._selection = selection;
  }

  /** An edit of the amount field, passed through its two filters. */
  onAmountChanged(text: string): void {
    const old = { text: this.state.amountValue.text, selection: this._selection };
    const caret = caretAfterEdit(old.text, text);
    const typed = digitsAndPointOnly({ text, selection: { start: caret, end: caret } });
    const next = this._formatter.formatEditUpdate(old, typed);
    this._selection = next.selection;
    this.state.setAmountValue(next);
    // A refused edit changes nothing, so the amount stays what it was.
    if (next.text !== old.text) this.state.amountText = next.text;
  }

  /** The balance as shown: already cut to cents, so it never asks for more than there is. */
  withdrawAll(): void {
    const amount = this.state.balanceText;
    const value = valueAtEnd(amount);
    this._selection = value.selection;
    this.state.setAmountValue(value);
    this.state.amountText = amount;
  }

  /** The amount to withdraw when it passes the checks; otherwise the reason is toasted. */
  checkAmount(): number | null {
    const text = this.state.amountText;
    if (text.trim() === '') return this._refuse(WithdrawMessages.noAmount);
    const amount = readDecimal(text);
    if (amount === null) return this._refuse(WithdrawMessages.notANumber);
    if (amount === 0) return this._refuse(WithdrawMessages.zero);
    if (amount < MINIMUM_AMOUNT) return this._refuse(WithdrawMessages.belowMinimum);
    return amount;
  }

  /** The checks, then the authorisation and the withdrawal; taps while it runs are ignored. */
  async withdraw(): Promise<void> {
    if (this.flowRunning || this.isClosed) return;
    const amount = this.checkAmount();
    if (amount === null) return;
    this._amount = amount;
    await this.serverAction(FLOW_ACTION, () => this._alipayWithdrawal());
  }

  private async _alipayWithdrawal(): Promise<void> {
    let authString: string | null;
    try {
      authString = await this._withdrawRepository.getAliPayAuth();
    } catch {
      return; // the HTTP client has shown why
    }
    if (this.isClosed) return;
    if (StrUtil.isEmpty(authString)) {
      DialogExtension.toastWarn(WithdrawMessages.noAuthString);
      return;
    }
    const previous = this.authSubscription;
    this.authSubscription = null;
    await previous?.cancel();
    if (this.isClosed) return;
    // Alipay takes over the screen like a dialog: closing the page stops listening for its answer.
    await this.track(this._authorise(authString!));
  }

  /** Asks Alipay to authorise and handles its first answer; `close` gives up waiting for one. */
  private _authorise(authString: string): Promise<void> & { close: () => void } {
    let close!: () => void;
    const handled = new Promise<void>((resolve) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        resolve();
      };
      close = () => {
        void this.authSubscription?.cancel();
        this.authSubscription = null;
        end();
      };
      this.authSubscription = AlipayAuthorizer.listenFirst((response) => {
        void this._listenAuth(response).finally(end);
      });
      AlipayAuthorizer.auth(authString, true).catch(() => {
        // No answer will come for an authorisation that did not start.
        if (ended) return;
        close();
        DialogExtension.toastWarn(WithdrawMessages.authFailed);
      });
    });
    return Object.assign(handled, { close });
  }

  /** One answer of Alipay. Its result text holds the auth code: it is never logged. */
  async _listenAuth(response: AlipayAuthResponse): Promise<void> {
    if (this.isClosed) return;
    const code = response.resultStatus === ALIPAY_AUTH_SUCCESS ? authCodeOf(response.result) : null;
    // An answer while a withdrawal is under way starts no second one.
    if (code !== null && !this.isActionRunning(WITHDRAW_ACTION)) {
      await this.getUserInfo(code);
    } else {
      DialogExtension.toastWarn(WithdrawMessages.authFailed);
    }
  }

  /**
   * Exchanges the auth code for the Alipay user id, then withdraws: one server action, so its
   * outcome is told even when the page was covered or left meanwhile.
   */
  async getUserInfo(authCode: string): Promise<void> {
    // A refusal was shown by the HTTP client; the page stays for another try.
    await this.serverAction(WITHDRAW_ACTION, () => this._exchangeAndWithdraw(authCode), {
      done: (withdrawn) => {
        if (withdrawn) DialogExtension.toastSuccess(WithdrawMessages.success);
      },
      onTop: (withdrawn) => {
        if (withdrawn) this.back(savedResult());
      },
      // The wallet reloads on the result; with the page gone, on this event.
      left: (withdrawn) => {
        if (withdrawn) this.fire(new WithdrawnEvent());
      },
    });
  }

  /** True once the money was withdrawn; false when no withdrawal was sent. */
  private async _exchangeAndWithdraw(authCode: string): Promise<boolean> {
    let alipayUserId: string | null;
    try {
      alipayUserId = await this._withdrawRepository.getAliPayInfo(authCode);
    } catch (error) {
      // After a sign-out the app is on its way to sign-in: no reason of the page's own.
      if (!isLoginGone(error)) DialogExtension.toastWarn(WithdrawMessages.failed);
      return false;
    }
    // She has authorised: the withdrawal goes on even when she left the page meanwhile.
    if (StrUtil.isEmpty(alipayUserId)) {
      DialogExtension.toastWarn(WithdrawMessages.failed);
      return false;
    }
    const name = this._user.getNurseRealName() ?? '';
    await this._withdrawRepository.withdraw(alipayUserId!, this._amount, name);
    return true;
  }

  private _refuse(message: string): null {
    DialogExtension.toastWarn(message);
    return null;
  }
}
