import { GoodsType, type OrderDetailList, type OrderEntity } from '../../entity/order_entity';
import { StrUtil } from '../../utils/str_util';
import { moneyToText, roundMoney } from '../../utils/number_format';

export interface OrderFees {
  serviceFee: string;
  consumablesFee: string;
  nightFee: string;
  /** Absent when the order has no distance line (the screen keeps what it showed). */
  distanceKm?: string;
  distanceFee?: string;
}

// Whole cents add up exactly, so 0.1 + 0.2 reads 0.3.
function sumInCents(lines: readonly OrderDetailList[]): string {
  const cents = lines.reduce((sum, l) => sum + Math.round(roundMoney(l.price ?? 0) * 100), 0);
  return moneyToText(cents / 100);
}

/** The fee texts of an order's lines. */
export function orderFees(order: OrderEntity): OrderFees {
  const lines = order.detailList ?? [];
  const ofType = (t: number) => lines.filter((l) => l.goodsType === t);
  const night = ofType(GoodsType.NIGHT_SURCHARGE).at(-1);
  const distance = ofType(GoodsType.TRAVEL_FEE).at(-1);
  const fees: OrderFees = {
    serviceFee: sumInCents(ofType(GoodsType.SERVICE)),
    consumablesFee: sumInCents(ofType(GoodsType.CONSUMABLE)),
    nightFee: night?.price == null ? '0' : moneyToText(night.price),
  };
  if (distance) {
    fees.distanceKm = StrUtil.isEmpty(distance.goodsSpecs) ? '0' : distance.goodsSpecs!;
    fees.distanceFee = distance.price == null ? '0.00' : moneyToText(distance.price);
  }
  return fees;
}
