/*
 * Drives UpdateAddressLogic without rendering anything: scripted picker answers and typed details
 * go in, and the region, the warnings and the value returned to the route are checked. `open`
 * gives a test its own logic on a test route whose `results` collects what the screen hands back.
 * The picker has to be scripted before chooseRegion runs, since that call opens it at once.
 */
import { testRoute } from '../../routes/route_test_kit';
import { scriptDialogs, toastsSeen, resetScreensEachTest } from '../../service/screen_test_kit';
import { UpdateAddressLogic } from './update_address_logic';

const SHOUGUANG = { province: '山东省', city: '潍坊市', county: '寿光市' };

resetScreensEachTest();

function open() {
  const route = testRoute('/updateAddress');
  return { logic: new UpdateAddressLogic(route), route };
}

describe('the region', () => {
  it('opens the picker on 山东省 潍坊市 寿光市 and joins the pick without separators', async () => {
    const picks = scriptDialogs('pickAddress', [SHOUGUANG], null);
    const { logic } = open();
    await logic.chooseRegion();
    // The picker's opening address and the scripted pick are the same three names, so SHOUGUANG
    // serves as both here.
    expect(picks.opened).toEqual([SHOUGUANG]);
    expect(logic.state.region).toBe('山东省潍坊市寿光市');
  });

  it('a city without counties leaves the county out; picking again replaces the region, not the detail', async () => {
    scriptDialogs(
      'pickAddress',
      [SHOUGUANG, { province: '北京市', city: '北京市', county: '' }],
      null,
    );
    const { logic } = open();
    await logic.chooseRegion();
    logic.setDetail('1号');
    // The second pick has an empty county, so the region becomes 北京市 + 北京市 + '' and nothing of the
    // first pick remains.
    await logic.chooseRegion();
    expect([logic.state.region, logic.state.detail]).toEqual(['北京市北京市', '1号']);
  });

  it('cancelling the picker keeps the region', async () => {
    scriptDialogs('pickAddress', [SHOUGUANG, null], null);
    const { logic } = open();
    await logic.chooseRegion();
    await logic.chooseRegion();
    expect(logic.state.region).toBe('山东省潍坊市寿光市');
  });

  it('leaving the screen closes an open picker, and a late answer is dropped', async () => {
    let answer!: (pick: typeof SHOUGUANG) => void;
    const picks = scriptDialogs(
      'pickAddress',
      [() => new Promise((resolve) => (answer = resolve))],
      null,
    );
    const { logic } = open();
    const choosing = logic.chooseRegion();
    // Closing while chooseRegion still waits is the point of holding the answer back: the check
    // after its await returns before the region is written, however late the pick arrives.
    logic.onClose();
    expect(picks.closed).toEqual([0]);
    answer(SHOUGUANG);
    await choosing;
    expect(logic.state.region).toBe('');
  });
});

describe('save', () => {
  // 山东省潍坊市寿光市 has 9 characters, so a detail of 192 makes 201, one over the limit of 200. The
  // second row has a detail but still gets the region warning, because the region is checked
  // first.
  it.each([
    ['nothing entered', '请先选择省市', '', ''],
    ['a detail without a region', '请先选择省市', '', '1号'],
    ['a region without a detail', '请填写详细地址', '山东省潍坊市寿光市', ''],
    ['a whole over 200 characters', '地址不能超过200个字', '山东省潍坊市寿光市', '号'.repeat(192)],
  ])('%s: "%s", the screen stays', (_, warning, region, detail) => {
    const { logic, route } = open();
    logic.state.region = region;
    logic.setDetail(detail);
    logic.save();
    expect(toastsSeen()).toEqual([{ text: warning, kind: 'warn' }]);
    expect(route.results).toEqual([]);
  });

  // Three blanks pass because save compares the detail with '' and does not trim it.
  it.each([
    ['1号', '山东省潍坊市寿光市1号'],
    ['   ', '山东省潍坊市寿光市   '],
  ])('returns region and detail "%s" joined as typed', async (detail, address) => {
    scriptDialogs('pickAddress', [SHOUGUANG], null);
    const { logic, route } = open();
    await logic.chooseRegion();
    logic.setDetail(detail);
    logic.save();
    expect(route.results).toEqual([address]);
    expect(toastsSeen()).toEqual([]);
  });
});
