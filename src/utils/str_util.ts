export class StrUtil {
  /** True for an absent text and for one that holds only white space. */
  static isEmpty(s: string | null | undefined): boolean {
    return s == null || s.trim().length === 0;
  }

  /** Masks the middle four digits of a mobile number: 13812345678 -> 138****5678. */
  static privacyPhone(s: string | null | undefined): string {
    if (s == null || StrUtil.isEmpty(s)) return '';
    if (s.length > 10) return s.substring(0, 3) + '****' + s.substring(7);
    return s;
  }
}
