/*
 * Drives the schedule editor's logic without a view, covering the checks before a save, the bounds
 * of the two time pickers, and the saving of new and stored entries. A test opens the editor
 * through `openEditor`, scripts the answers the pickers will give, and then calls the logic's
 * methods as the page would. Outcomes are read from the state, the toasts, the requests the test
 * server received and the results handed to the route. The script has to be in place before a pick
 * starts.
 */
import { NurseSchedualEntity } from '../../entity/nurse_schedual_entity';
import type { DateTimePickOptions } from '../../extension/dialog_kinds';
import { Overlay } from '../../extension/overlay_store';
import { testRoute } from '../../routes/route_test_kit';
import {
  deferred,
  scriptDialogs,
  toastsSeen,
  setUpScreenServer,
} from '../../service/screen_test_kit';
import { TimeUtil } from '../../utils/time_util';
import {
  DEMO_NURSE,
  FIXTURE,
  fixClock,
  NOW,
  requestsTo,
  signedInNurse,
} from '../work_force/work_force_test_kit';
import { AddWorkforceLogic } from './add_work_force_logic';
import { onFakeClock, passRefusalMoment } from '../../utils/wait_test_kit';

const env = setUpScreenServer();
// The start picker's initial value and the createTime and updateTime texts below come from the
// current time, so exact comparison needs a fixed clock.
beforeEach(() => fixClock());
afterEach(() => TimeUtil.setClock());

const posts = () => requestsTo(env.server, 'POST', '/family/nurseSchedual');
const puts = () => requestsTo(env.server, 'PUT', '/family/nurseSchedual');
const warnings = () =>
  toastsSeen()
    .filter((t) => t.kind === 'warn')
    .map((t) => t.text);

/**
 * Without an entry the form stays in add mode; with one, `onReady` copies its texts into the state
 * and switches to edit mode. `options` goes to the sign-in, for example to leave out the nurse id.
 */
async function openEditor(entry?: NurseSchedualEntity, options = {}) {
  await signedInNurse(env.server, options);
  const route = testRoute('/addWorkForce', entry);
  const logic = new AddWorkforceLogic(route);
  logic.markReady();
  return { logic, route, s: logic.state };
}

const stored = () => NurseSchedualEntity.fromJson(FIXTURE[1]);

describe('checks before saving, in order', () => {
  // Each row fills one more field than the row before it, so the expected warning names the first
  // field still missing.
  it.each([
    ['nothing', [], '', '请先填写标题'],
    ['a title only', [], '晨检', '请先选择开始时间'],
    ['title and start', [new Date(2024, 4, 9, 8, 5)], '晨检', '请先选择结束时间'],
  ])('%s', async (_n, picks, title, warning) => {
    const { logic } = await openEditor();
    scriptDialogs('pickDateTime', picks, null);
    logic.setTitle(title);
    for (let i = 0; i < picks.length; i++) await logic.pickStart();
    await logic.enter();
    // Comparing the whole list shows that `enter` stops at its first failed check: the first row
    // lacks all three fields yet gives one warning.
    expect(warnings()).toEqual([warning]);
    expect(posts()).toEqual([]);
  });

  it('a title of blanks passes the check', async () => {
    const { logic } = await openEditor();
    // The title is compared with the empty text and not trimmed, so two blanks get past it and the
    // start is the next thing missing.
    logic.setTitle('  ');
    await logic.enter();
    expect(warnings()).toEqual(['请先选择开始时间']);
  });

  it('without a care-worker record id nothing is sent', async () => {
    const { logic } = await openEditor(undefined, { nurseId: null });
    scriptDialogs('pickDateTime', [new Date(2024, 4, 9, 8, 0), new Date(2024, 4, 9, 9, 0)], null);
    // The nurse id is checked after title, start and end, so the form must be complete to reach
    // that check.
    logic.setTitle('晨检');
    await logic.pickStart();
    await logic.pickEnd();
    await logic.enter();
    expect(warnings()).toEqual(['请先进行实名认证后使用']);
    expect(posts()).toEqual([]);
  });
});

describe('the start and end pickers', () => {
  it('the end wants a start first', async () => {
    const { logic } = await openEditor();
    const pickers = scriptDialogs('pickDateTime', [], null);
    await logic.pickEnd();
    expect(warnings()).toEqual(['请选择开始时间']);
    expect(pickers.opened).toEqual([]);
  });

  it('a 23:30 start bounds the end from 23:30 to 24:00 of that day; 24:00 is sent as the next midnight', async () => {
    const { logic, s } = await openEditor();
    const start = new Date(2024, 4, 9, 23, 30);
    // The second answer equals the upper bound, `endOfDay` of 9 May 23:30, which is 10 May 00:00.
    // That equality selects the "24:00" label on the start's day, while the sent value is
    // formatted from the picked date itself.
    const pickers = scriptDialogs('pickDateTime', [start, new Date(2024, 4, 10, 0, 0)], null);
    await logic.pickStart();
    await logic.pickEnd();
    const [startOptions, endOptions] = pickers.opened as DateTimePickOptions[];
    expect(startOptions).toEqual({ initial: NOW });
    // No end has been chosen yet, so the picker's initial value falls back to the start.
    expect(endOptions).toEqual({ initial: start, min: start, max: new Date(2024, 4, 10, 0, 0) });
    expect([s.startLabel, s.startValue]).toEqual(['2024-05-09 23:30', '2024-05-09 23:30:00']);
    expect([s.endLabel, s.endValue]).toEqual(['2024-05-09 24:00', '2024-05-10 00:00:00']);
  });

  it('a new start clears the end, which must be chosen again', async () => {
    const { logic, s } = await openEditor();
    scriptDialogs(
      'pickDateTime',
      [new Date(2024, 4, 9, 8, 0), new Date(2024, 4, 9, 9, 0), new Date(2024, 4, 9, 10, 0)],
      null,
    );
    logic.setTitle('晨检');
    await logic.pickStart();
    await logic.pickEnd();
    expect(s.endLabel).toBe('2024-05-09 09:00');
    // The third scripted answer moves the start to 10:00; keeping the 09:00 end would leave an
    // entry that ends before it starts.
    await logic.pickStart();
    expect([s.startLabel, s.endLabel, s.endValue]).toEqual(['2024-05-09 10:00', '', '']);
    await logic.enter();
    expect(warnings()).toEqual(['请先选择结束时间']);
  });

  it('cancelling a picker changes nothing', async () => {
    const { logic, s } = await openEditor(stored());
    scriptDialogs('pickDateTime', [null, null], null);
    await logic.pickStart();
    await logic.pickEnd();
    // The labels carry seconds here because they are the stored texts; a picked moment is shown
    // without them.
    expect([s.startLabel, s.startValue, s.endLabel, s.endValue]).toEqual([
      '2024-05-09 14:00:00',
      '2024-05-09 14:00:00',
      '2024-05-09 16:00:00',
      '2024-05-09 16:00:00',
    ]);
  });

  it('in edit mode the end picker opens at once, bounded by the stored start', async () => {
    // `onReady` parses the stored start into `startPick`, which is why `pickEnd` needs no earlier
    // `pickStart`.
    const { logic } = await openEditor(stored());
    const pickers = scriptDialogs('pickDateTime', [], null);
    await logic.pickEnd();
    expect(pickers.opened).toEqual([
      {
        initial: new Date(2024, 4, 9, 16, 0),
        min: new Date(2024, 4, 9, 14, 0),
        max: new Date(2024, 4, 10, 0, 0),
      },
    ]);
  });
});

describe('saving', () => {
  it('adds: 9 May 2024 8:05 is shown 2024-05-09 08:05 and sent 2024-05-09 08:05:00', async () => {
    const { logic, route, s } = await openEditor();
    expect([s.isAdd, s.pageTitle]).toEqual([true, '添加']);
    scriptDialogs('pickDateTime', [new Date(2024, 4, 9, 8, 5), new Date(2024, 4, 9, 9, 30)], null);
    logic.setTitle('晨检');
    await logic.pickStart();
    expect(s.startLabel).toBe('2024-05-09 08:05');
    await logic.pickEnd();
    await logic.enter();
    expect(posts().map((r) => r.json)).toEqual([
      {
        startTime: '2024-05-09 08:05:00',
        endTime: '2024-05-09 09:30:00',
        title: '晨检',
        nurseId: String(DEMO_NURSE.nurseId),
        createTime: '2024-05-09 10:00:00',
        createBy: String(DEMO_NURSE.userId),
      },
    ]);
    expect(toastsSeen().at(-1)).toEqual({ text: '添加成功', kind: 'success' });
    expect(route.results).toEqual([{}]);
  });

  it('an untouched edit sends the stored texts unchanged', async () => {
    const entry = stored();
    const { logic, route, s } = await openEditor(entry);
    expect([s.isAdd, s.pageTitle, s.titleInitial, s.entryId]).toEqual([
      false,
      '编辑',
      '上门换药',
      '2',
    ]);
    await logic.enter();
    // The stored times go out as text, never passing through a date; only updateTime and updateBy
    // are new.
    expect(puts().map((r) => r.json)).toEqual([
      {
        id: '2',
        startTime: '2024-05-09 14:00:00',
        endTime: '2024-05-09 16:00:00',
        title: '上门换药',
        nurseId: String(DEMO_NURSE.nurseId),
        updateTime: '2024-05-09 10:00:00',
        updateBy: String(DEMO_NURSE.userId),
      },
    ]);
    expect(toastsSeen().at(-1)).toEqual({ text: '修改成功', kind: 'success' });
    expect(route.results).toEqual([{}]);
  });

  it('an edited title is saved on the same entry', async () => {
    const { logic } = await openEditor(stored());
    logic.setTitle('上门换药（复诊）');
    await logic.enter();
    // The editor holds the id as the text "2", the server's row as a number.
    const row = env.server.state.data.schedules.find((r) => r.id === 2)!;
    expect(row.title).toBe('上门换药（复诊）');
    expect(env.server.state.data.schedules).toHaveLength(FIXTURE.length);
  });

  it('an edited entry without an id is not sent', async () => {
    const { logic } = await openEditor(NurseSchedualEntity.fromJson({ ...FIXTURE[1], id: null }));
    await logic.enter();
    expect(warnings()).toEqual(['获取排班信息失败']);
    expect(puts()).toEqual([]);
  });

  it('sends once however often 保存 is tapped; a failed save keeps the form for another try', () =>
    onFakeClock(async () => {
      const { logic, route, s } = await openEditor(stored());
      env.server.nextReply({
        method: 'PUT',
        path: '/family/nurseSchedual',
        body: { code: 500, msg: '保存失败' },
      });
      // The first call reaches `serverAction` without awaiting anything, so the second finds the
      // save already running and returns.
      await Promise.all([logic.enter(), logic.enter()]);
      expect(puts()).toHaveLength(1);
      expect(route.results).toEqual([]);
      expect(Overlay.toast?.text).toBe('保存失败');
      expect([s.titleText, s.startValue, s.endValue]).toEqual([
        '上门换药',
        '2024-05-09 14:00:00',
        '2024-05-09 16:00:00',
      ]);
      passRefusalMoment();
      // The refusal answered only the first request, so the same form now saves.
      await logic.enter();
      expect(route.results).toEqual([{}]);
    }));

  it('leaving the editor closes an open picker and ignores its answer', async () => {
    const { logic, s } = await openEditor();
    const answer = deferred<Date | null>();
    const pickers = scriptDialogs('pickDateTime', [() => answer.promise], null);
    // Not awaited here, since the picker is answered only after the editor has closed.
    const picking = logic.pickStart();
    logic.onClose();
    expect(pickers.closed).toEqual([0]);
    answer.resolve(new Date(2024, 4, 9, 8, 0));
    await picking;
    // `_pick` turns an answer that arrives after closing into null, so `pickStart` returns before
    // it writes to the state.
    expect(s.startLabel).toBe('');
  });
});
