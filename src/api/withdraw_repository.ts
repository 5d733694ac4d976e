/*
 * Forwards income, Alipay and withdrawal calls to WithdrawApi and returns its answers unchanged,
 * null included.
 */
import type { IncomeEntity } from '../entity/income_entity';
import { BaseRepository } from './base_repository';
import type { WithdrawApi } from './withdraw_api';

export class WithdrawRepository extends BaseRepository<WithdrawApi> {
  async getIncome(userId: string): Promise<IncomeEntity> {
    return await this.api.getIncome(userId);
  }

  async getAliPayAuth(): Promise<string | null> {
    return await this.api.getAliPayAuth();
  }

  async getAliPayInfo(authCode: string): Promise<string | null> {
    return await this.api.getAliPayInfo(authCode);
  }

  /**
   * The Alipay user id comes first and the name last; both are strings, so a swap would compile.
   */
  async withdraw(alipayUserId: string, transAmount: number, name: string): Promise<string | null> {
    return await this.api.withdraw(alipayUserId, transAmount, name);
  }
}
