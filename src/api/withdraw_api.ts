import { IncomeEntity } from '../entity/income_entity';
import { BaseApi, checked, readOptionalText, readRecord } from './base_api';

/** Income figures, Alipay authorisation and withdrawal. */
export class WithdrawApi extends BaseApi {
  async getIncome(userId: string): Promise<IncomeEntity> {
    const res = checked(
      await this.dioClient.get('/order/profit/getIncome', true, {
        queryParameters: { userId, profitType: '1' },
      }),
    );
    return readRecord(res.data, IncomeEntity.fromJson, 'getIncome');
  }

  /** The authorisation request text handed to the Alipay SDK. */
  async getAliPayAuth(): Promise<string | null> {
    const res = checked(await this.dioClient.get('/system/user/getAliAuth', true));
    return readOptionalText(res.data, 'getAliPayAuth');
  }

  /** The Alipay user id for the SDK's auth code. */
  async getAliPayInfo(authCode: string): Promise<string | null> {
    const res = checked(
      await this.dioClient.get('/system/user/getAliUserInfo', true, {
        queryParameters: { authCode },
      }),
    );
    return readOptionalText(res.data, 'getAliPayInfo');
  }

  /** The amount goes as a JSON number. */
  async withdraw(alipayUserId: string, transAmount: number, name: string): Promise<string | null> {
    const res = checked(
      await this.dioClient.post('/system/nurse/withdrawal', { transAmount, name, alipayUserId }),
    );
    return readOptionalText(res.data, 'withdraw');
  }
}
