/*
 * Checks the font and border catalogues against literal styles, then their scaling, caching and
 * freezing. The plain value tests use the modules imported here at the default scale, where sizes
 * come out as written. Tests that change the screen size load their own copies, because a member
 * keeps the scale of its first read and would otherwise carry it into other tests.
 */
import { BORDER_TABLE, BorderRes } from './border_res';
import { argb, pageBgColor, stressColor } from './colors';
import { FONT_TABLE, FontRes } from './font_res';

type ResModules = {
  FontRes: typeof FontRes;
  BorderRes: typeof BorderRes;
  ScreenUtil: typeof import('../utils/screen_util').ScreenUtil;
};

// Fresh copies of the tables and the scale, so each test decides the screen size of the first read.
function freshModules(): ResModules {
  // The "!" is sound because isolateModules runs its callback synchronously, so the variable is
  // set before the return.
  let mods!: ResModules;
  jest.isolateModules(() => {
    // All three are required in one isolated registry, so the tables read their scale from the
    // same ScreenUtil the test sets.
    mods = {
      FontRes: require('./font_res').FontRes,
      BorderRes: require('./border_res').BorderRes,
      ScreenUtil: require('../utils/screen_util').ScreenUtil,
    };
  });
  return mods;
}

describe('style catalogues', () => {
  it('hold every member with its colour, size and weight', () => {
    // Adding or removing a row changes these counts, so they must be updated with the table.
    expect(Object.keys(FONT_TABLE)).toHaveLength(67);
    expect(Object.keys(BORDER_TABLE)).toHaveLength(23);
    expect(FontRes.font3Sp15Medium).toEqual({ color: '#333333', fontSize: 15, fontWeight: '500' });
    expect(FontRes.fontStressSp11Bold).toEqual({
      color: '#5DBE88',
      fontSize: 11,
      fontWeight: '700',
    });
    expect(FontRes.font3Sp27MostThick.fontWeight).toBe('900');
    expect(FontRes.fontBfSp14Regular).toEqual({
      color: '#BFBFBF',
      fontSize: 14,
      fontWeight: '400',
    });
    expect(FontRes.fontIndexTopMenuTitle).toEqual({
      color: '#2A3C53',
      fontSize: 15,
      fontWeight: '700',
    });
    expect(FontRes.fontRedMoney15Bold.color).toBe('#EA4D3E');
  });

  it('keeps the members whose values differ from their names', () => {
    expect(FontRes.fontWhiteSp11Medium).toEqual({
      color: '#FFFFFF',
      fontSize: 11,
      fontWeight: '400',
    });
    expect(FontRes.fontBlueSp15Medium.color).toBe('#000000');
    expect(FontRes.fontBlueSp13Medium.color).toBe('#3085F8');
    expect(FontRes.fontOrangeSp12Bold.color).toBe('#FC9011');
    expect(FontRes.fontOrangeSp13Medium.color).toBe('#FA9410');
    // The gray and gary greys differ by two steps in each channel, so merging the two names would
    // change colours.
    expect(BorderRes.gray8RBorder.backgroundColor).toBe('#F7F7F9');
    expect(BorderRes.gary8RBorder.backgroundColor).toBe('#F5F5F7');
  });

  it.each([
    ['white8RBorder', { backgroundColor: '#FFFFFF', borderRadius: 8 }],
    ['white618RBorder', { backgroundColor: 'rgba(255, 255, 255, 0.38)', borderRadius: 8 }],
    ['white15RTopLeftRightBorder', { borderTopLeftRadius: 15, borderTopRightRadius: 15 }],
    ['white12RBottomLeftRightBorder', { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 }],
    [
      'stress8RTopRightBottomLeftBorder',
      { backgroundColor: '#5DBE88', borderTopRightRadius: 8, borderBottomLeftRadius: 8 },
    ],
    ['bgColor5RBorder', { backgroundColor: '#F4F5F7', borderRadius: 5 }],
    [
      'myWalletTopBorder',
      {
        borderRadius: 8,
        experimental_backgroundImage: 'linear-gradient(to bottom right, #5DCC73, #0DBB74)',
      },
    ],
    [
      'authCertificationBorder',
      { experimental_backgroundImage: 'linear-gradient(to bottom, #E0F7F2, #FFFFFF, #FFFFFF)' },
    ],
    [
      'stress10RBorder',
      {
        borderRadius: 10,
        experimental_backgroundImage: 'linear-gradient(to right, #43D88A, #00C35A)',
      },
    ],
  ] as const)('%s', (name, expected) => {
    // Only the listed properties are compared, so the flat fill under a gradient is not covered by
    // these rows.
    expect(BorderRes[name]).toMatchObject(expected);
  });

  it('rounds only the named corners and leaves the gradient band square', () => {
    const badge = BorderRes.gary8RTopRightBottomLeftBorder;
    expect(badge.borderTopLeftRadius).toBeUndefined();
    expect(badge.borderBottomRightRadius).toBeUndefined();
    const band = BorderRes.stressToGrayLinearBorder;
    // The row has no radius, so no corner style is merged in and the key itself is absent.
    expect(band).not.toHaveProperty('borderRadius');
    expect(band.experimental_backgroundImage).toBe('linear-gradient(to bottom, #43D88A, #F4F5F7)');
  });

  it('names the two page colours', () => {
    expect(stressColor).toBe('#5DBE88');
    expect(pageBgColor).toBe('#F4F5F7');
    // Alpha 0 is not 0xff, so the rgba form is used rather than a hex one.
    expect(argb(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });

  it('scales sizes on a wider screen, except the fixed hairline border', () => {
    const m = freshModules();
    // Both sides are twice the size at which the scale is 1, so 15 gives 30, 8 gives 16 and the
    // 0.5 border gives 1. The 0.1 border is marked as not scaled and stays.
    m.ScreenUtil.setScreenSize(750, 1624);
    expect(m.FontRes.font3Sp15Medium.fontSize).toBe(30);
    expect(m.BorderRes.white8RBorder.borderRadius).toBe(16);
    expect(m.BorderRes.selectDate8RBorder.borderWidth).toBe(1);
    expect(m.BorderRes.consumableBorder.borderWidth).toBe(0.1);
  });

  it('uses the smaller factor for radii', () => {
    const m = freshModules();
    // Only the width doubles: the radius takes the height's factor of 1 and stays 16, while the
    // font size follows the width, 12 to 24.
    m.ScreenUtil.setScreenSize(750, 812);
    expect(m.BorderRes.bg16RBorder.borderRadius).toBe(16);
    expect(m.FontRes.font9Sp12Regular.fontSize).toBe(24);
  });

  it('builds a member once and keeps it after the scale changes', () => {
    const m = freshModules();
    // These reads must come before the size change, since they fix both members at scale 1.
    const first = m.FontRes.font3Sp16Bold;
    const border = m.BorderRes.white12RBorder;
    m.ScreenUtil.setScreenSize(750, 1624);
    // toBe compares identity, so a rebuilt style with equal values would fail here.
    expect(m.FontRes.font3Sp16Bold).toBe(first);
    expect(m.FontRes.font3Sp16Bold.fontSize).toBe(16);
    expect(m.BorderRes.white12RBorder.borderRadius).toBe(12);
    expect(m.BorderRes.white12RBorder).toBe(border);
    // A member not read before takes the new scale.
    expect(m.FontRes.font3Sp16Medium.fontSize).toBe(32);
  });

  it('cannot be changed by a screen', () => {
    // The table is frozen from the start yet can still build members, because each built value is
    // held in its getter's closure and not in the table.
    expect(Object.isFrozen(FontRes)).toBe(true);
    expect(Object.isFrozen(FontRes.font3Sp13Medium)).toBe(true);
    expect(Object.isFrozen(BorderRes.white8RBorder)).toBe(true);
  });
});
