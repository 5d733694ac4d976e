/*
 * Checks that numbers and their exact decimal texts share a label, and that other values get the
 * fallback.
 */
import { TypeUtils } from './type_utils';

describe('TypeUtils.getOrderProductType', () => {
  it.each<[unknown, string]>([
    [0, '处方'],
    ['0', '处方'],
    [1, '问诊'],
    [2, '购药'],
    ['3', '购物'],
    [4, '护理'],
    [5, '家庭'],
    ['6', '预约'],
    [6, '预约'],
    [9, '预约'],
    [7, '其他'],
    ['4 ', '其他'],
    ['04', '其他'],
    [null, '其他'],
    [undefined, '其他'],
    ['toString', '其他'],
  ])('%p is labelled %p', (kind, label) => {
    // 'toString' exists on Object.prototype, so only an own-key check gives the fallback.
    expect(TypeUtils.getOrderProductType(kind)).toBe(label);
  });
});
