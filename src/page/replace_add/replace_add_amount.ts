import { moneyToText, roundMoney } from '../../utils/number_format';
import { StrUtil } from '../../utils/str_util';
import { TimeUtil } from '../../utils/time_util';

/** A price in whole cents; doubles such as 0.1 or 19.9 carry binary noise below the cent. */
export function centsOf(price: number | null | undefined): number {
  if (price == null || !Number.isFinite(price)) return 0;
  return Math.round(roundMoney(price) * 100);
}

/** An amount of cents as the app writes money: 3750 → "37.5", 7000 → "70.0". */
export function centsToText(cents: number): string {
  return moneyToText(cents / 100);
}

/** Unit price times quantity, computed in cents (0.1 × 3 is "0.3", not 0.30000000000000004). */
export function totalText(unitPrice: number, quantity: number): string {
  return centsToText(centsOf(unitPrice) * quantity);
}

/**
 * A package's overview: its content is a JSON array of texts, each shown on its own line. Content
 * that is no such array is shown as it came, rather than dropped.
 */
export function packageOverview(serviceContent: string | null | undefined): string {
  if (StrUtil.isEmpty(serviceContent)) return '无';
  let parsed: unknown;
  try {
    parsed = JSON.parse(serviceContent!);
  } catch {
    return serviceContent!;
  }
  if (!Array.isArray(parsed) || !parsed.every((item) => typeof item === 'string')) {
    return serviceContent!;
  }
  return parsed.map((item) => `${item}\n`).join('');
}

/** The appointment as sent: "2024-05-09 08:05:00". */
export function appointmentText(date: Date): string {
  return `${TimeUtil.formatDate(date, 'yyyy-MM-dd HH:mm')}:00`;
}
