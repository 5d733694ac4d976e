/*
 * Sets screen sizes on the shared ScreenUtil and checks the four scaling helpers; afterEach
 * restores the design size for later cases.
 */
import { ScreenUtil, h, r, sp, w } from './screen_util';

describe('ScreenUtil', () => {
  afterEach(() => ScreenUtil.setScreenSize(375, 812));

  it('scales each kind of size by its own factor', () => {
    ScreenUtil.setScreenSize(750, 812);
    // The width factor is 750 / 375 = 2 and the height factor 1, so r takes 1.
    expect([w(10), h(10), r(10), sp(10)]).toEqual([20, 10, 10, 20]);
    ScreenUtil.setScreenSize(375, 406);
    expect([w(10), h(10), r(10), sp(10)]).toEqual([10, 5, 5, 10]);
  });
});
