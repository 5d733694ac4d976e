import { OrderRepository } from '../../api/order_repository';
import type { FundRecordEntity } from '../../entity/fund_record_entity';
import { DialogExtension } from '../../extension/dialog_extension';
import { LoggerExtension } from '../../extension/logger_extension';
import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { WalletItemDetailState } from './wallet_item_detail_state';

/** The remark as a text: a text as it is, "无" when absent, any other value as its JSON text. */
export function remarkText(remark: unknown): string {
  if (remark == null) return '无';
  if (typeof remark === 'string') return remark;
  try {
    return JSON.stringify(remark) ?? String(remark);
  } catch {
    return String(remark);
  }
}

/** What the detail shows of a record. */
export function detailTexts(record: FundRecordEntity): Omit<WalletItemDetailState, 'assign'> {
  const income = record.type === '0';
  return {
    recordType: record.type ?? '0',
    serialNumber: record.orderId != null ? String(record.orderId) : '',
    timeText: record.createTime ?? '',
    remarkText: remarkText(record.remark),
    headline: income ? '收入' : '提现',
    // Without an amount there is nothing to sign.
    signedAmount: record.amount == null ? '' : `${income ? '+' : '-'}${record.amount}`,
  };
}

export class WalletItemDetailLogic extends BaseLogic<RouteOf<'/walletItemDetail'>> {
  private readonly _repository = Registry.find(OrderRepository);
  readonly state = new WalletItemDetailState();

  override onReady(): void {
    const id = this.arguments == null ? '' : String(this.arguments).trim();
    LoggerExtension.print(`id= ${id}`);
    void this.getDetail(id);
  }

  async getDetail(id: string): Promise<void> {
    // The id goes into the request path: only plain digits may pass.
    if (!/^\d+$/.test(id)) {
      DialogExtension.toastWarn('获取详情失败，请重试');
      return;
    }
    try {
      const record = await this._repository.getFundRecordDetail(id);
      if (this.isClosed) return;
      this.state.assign(detailTexts(record));
    } catch {
      // The HTTP client has shown why; the page stays as it was.
    }
  }
}
