export class ObjectUtil {
  /** True for an absent or zero-length text; blanks count as content here, unlike StrUtil.isEmpty. */
  static isStrEmpty(s: string | null | undefined): boolean {
    return s == null || s.length === 0;
  }
}
