const ORDER_KIND_LABELS: Readonly<Record<string, string>> = {
  '0': '处方',
  '1': '问诊',
  '2': '购药',
  '3': '购物',
  '4': '护理',
  '5': '家庭',
  '6': '预约',
  '9': '预约',
};

export class TypeUtils {
  /** Label of an order kind; the kind may come as a number or as its decimal text. */
  static getOrderProductType(value: unknown): string {
    const text = value == null ? 'null' : String(value);
    return Object.prototype.hasOwnProperty.call(ORDER_KIND_LABELS, text)
      ? ORDER_KIND_LABELS[text]
      : '其他';
  }
}
