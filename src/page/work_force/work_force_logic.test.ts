/*
 * Drives the schedule controller, and the editor controller it opens, through real navigation with
 * blank pages against a test HTTP server. Opening the schedule signs a nurse in, pushes the route,
 * spies on `getList` and then marks the controller ready, which starts the first load. Later loads
 * come from a direct refresh or from the event that a save or delete fires, and the spy counts
 * both kinds. Tests wait for a number of loads before they read the selection. The clock is fixed,
 * so "today" is 2024-05-09, whose entries have ids 1 and 2.
 */
import { NurseRepository } from '../../api/nurse_repository';
import { AppDio } from '../../base/http/app_dio';
import { createTestHttp, holdReplies } from '../../base/http/http_test_kit';
import { NurseSchedualEntity } from '../../entity/nurse_schedual_entity';
import { Overlay } from '../../extension/overlay_store';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { savedResult } from '../../routes/route_arguments';
import {
  deferred,
  flush,
  scriptDialogs,
  setUpScreenServer,
  toastsSeen,
} from '../../service/screen_test_kit';
import { Registry } from '../../service/registry';
import { TimeUtil } from '../../utils/time_util';
import { onFakeClock, passRefusalMoment, until } from '../../utils/wait_test_kit';
import { AddWorkforceBinding } from '../add_work_force/add_work_force_binding';
import { AddWorkforceLogic } from '../add_work_force/add_work_force_logic';
import { WorkforceBinding } from './work_force_binding';
import { WorkforceLogic } from './work_force_logic';
import { DEMO_NURSE, fixClock, requestsTo, signedInNurse } from './work_force_test_kit';

const Blank = () => null;
const ROUTES: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank },
  { name: '/workForce', page: Blank, binding: new WorkforceBinding() },
  { name: '/addWorkForce', page: Blank, binding: new AddWorkforceBinding() },
];

const env = setUpScreenServer();
beforeEach(() => fixClock());
afterEach(() => TimeUtil.setClock());

/**
 * An unset date becomes null, so an empty range compares as [null, null].
 */
const ymd = (d: Date | null | undefined) => (d ? TimeUtil.formatDate(d, 'yyyy-MM-dd') : null);
const ids = (list: readonly NurseSchedualEntity[]) => list.map((e) => e.id);
const listRequests = () => requestsTo(env.server, 'GET', '/family/nurseSchedual/list');

/** The schedule loads of the controller shown last, as it starts them. */
let loads: jest.SpyInstance<Promise<void>, []>;

/** Pushes the schedule as the My tab does and shows it. */
function showSchedule(): WorkforceLogic {
  // Not awaited: the promise of a push settles only when the pushed page is left, as the editor
  // tests below rely on.
  void Nav.push('/workForce');
  const logic = Registry.find(WorkforceLogic);
  // The spy must be in place before `markReady`, because `onReady` calls `getList` at once and
  // that first load would go uncounted. `refreshData` calls it through the instance too, so
  // reloads are counted as well.
  loads = jest.spyOn(logic, 'getList');
  logic.markReady();
  return logic;
}

/** Opens the schedule as the My tab does and waits for its first load. */
async function openSchedule(options: Parameters<typeof signedInNurse>[1] = {}) {
  await signedInNurse(env.server, { routes: ROUTES, ...options });
  const logic = showSchedule();
  await waitForLoads(1);
  return logic;
}

/** Waits until `count` schedule loads have started and every one started has ended. */
async function waitForLoads(count: number) {
  // The count runs from the opening of the schedule: 1 is the first load, 2 the first reload. A
  // started load has not yet changed the state, so its promise is awaited too; `getList` catches a
  // failed request, so a refused load also ends here normally.
  await until(() => loads.mock.calls.length >= count);
  await Promise.all(loads.mock.results.map((r) => r.value));
}

/**
 * Reduces the observable state to plain values. Days lose their time of day, since going back to
 * today stores the current moment rather than midnight.
 */
function selection(logic: WorkforceLogic) {
  const s = logic.state;
  return {
    selected: s.selectedDays.map(ymd),
    focused: ymd(s.focusedDay),
    range: [ymd(s.rangeStart), ymd(s.rangeEnd)],
    mode: s.rangeSelectionMode,
    events: ids(s.selectedEvents),
  };
}

describe('loading the schedule', () => {
  it('asks once with the record id and selects today with its entries', async () => {
    const logic = await openSchedule();
    expect(listRequests().map((r) => r.params)).toEqual([{ nurseId: String(DEMO_NURSE.nurseId) }]);
    expect(selection(logic)).toEqual({
      selected: ['2024-05-09'],
      focused: '2024-05-09',
      range: [null, null],
      mode: 'off',
      events: [1, 2],
    });
    // Months count from 0, so this is 12 May at 08:00; the lookup ignores the hour. A day without
    // entries gives an empty list, not undefined.
    expect(ids(logic.getEventsForDay(new Date(2024, 4, 12, 8)))).toEqual([4]);
    expect(logic.getEventsForDay(new Date(2024, 4, 13))).toEqual([]);
  });

  // With no id, `getList` puts an empty table in place and still settles the selection, which is
  // why today is selected here but not after a failed load.
  it('without a record id asks nothing and shows an empty today', async () => {
    const logic = await openSchedule({ nurseId: null });
    expect(listRequests()).toEqual([]);
    expect(selection(logic)).toMatchObject({ selected: ['2024-05-09'], events: [] });
    expect(logic.eventsByDay.size).toBe(0);
  });

  it('after a failed first load selects nothing and lists nothing', async () => {
    await signedInNurse(env.server, { routes: ROUTES });
    // The refusal has to be queued before `showSchedule` starts the load, so this test cannot use
    // `openSchedule`. The failed load returns before `_show`, and `selectedDays` keeps its initial
    // empty list.
    env.server.nextReply({
      method: 'GET',
      path: '/family/nurseSchedual/list',
      body: { code: 500, msg: '服务繁忙' },
    });
    const logic = showSchedule();
    await waitForLoads(1);
    expect(selection(logic)).toMatchObject({ selected: [], events: [] });
    expect(Overlay.toast?.text).toBe('服务繁忙');
  });

  it('two overlapping reloads list every entry once', async () => {
    const logic = await openSchedule();
    await Promise.all([logic.refreshData(), logic.refreshData()]);
    // One request from opening plus one for each refresh. A reply replaces the table instead of
    // adding to it, so entries 1 and 2 do not double.
    expect(listRequests()).toHaveLength(3);
    expect(ids(logic.getEventsForDay(TimeUtil.now()))).toEqual([1, 2]);
    expect(ids(logic.state.selectedEvents)).toEqual([1, 2]);
  });

  it('drops the reply of a superseded load even when it comes last', async () => {
    await createTestHttp(env.server.url, { prefs: { nurseId: String(DEMO_NURSE.nurseId) } });
    const replies = [deferred<NurseSchedualEntity[]>(), deferred<NurseSchedualEntity[]>()];
    const calls: string[] = [];
    const fake = {
      scheduleList: (nurseId: string) => {
        calls.push(nurseId);
        // The first call gets `replies[0]` and the second `replies[1]`, so the test decides which
        // load is answered first.
        return replies[calls.length - 1].promise;
      },
    } as unknown as NurseRepository;
    // The controller finds its repository while it is constructed, so the fake must be registered
    // before that.
    Registry.put(NurseRepository, fake);
    const logic = new WorkforceLogic();
    const first = logic.getList();
    const second = logic.getList();
    const at = (id: number, start: string) =>
      NurseSchedualEntity.fromJson({ id, startTime: start });
    replies[1].resolve([at(2, '2024-05-09 14:00:00')]);
    await second;
    // The older load is answered last and with more entries. Its token is no longer current, so
    // ids 1 and 9 must appear neither in the list nor in the table.
    replies[0].resolve([at(1, '2024-05-09 08:00:00'), at(9, '2024-05-09 09:00:00')]);
    await first;
    expect(ids(logic.state.selectedEvents)).toEqual([2]);
    expect([...logic.eventsByDay.values()].map(ids)).toEqual([[2]]);
    expect(calls).toEqual([String(DEMO_NURSE.nurseId), String(DEMO_NURSE.nurseId)]);
  });
});

describe('selection', () => {
  it('a tapped day lists its entries; a range keeps the list until a reload goes back to today', async () => {
    const logic = await openSchedule();
    logic.onDaySelected(new Date(2024, 4, 10), new Date(2024, 4, 10));
    expect(selection(logic)).toMatchObject({ selected: ['2024-05-10'], events: [3] });

    // A range is chosen in two steps, first the start with no end, then both. Each step empties
    // `selectedDays` but leaves `selectedEvents` alone, so entry 3 of 10 May stays listed.
    logic.onRangeSelected(new Date(2024, 4, 12), null, new Date(2024, 4, 12));
    logic.onRangeSelected(new Date(2024, 4, 12), new Date(2024, 5, 2), new Date(2024, 5, 2));
    expect(selection(logic)).toEqual({
      selected: [],
      focused: '2024-06-02',
      range: ['2024-05-12', '2024-06-02'],
      mode: 'on',
      events: [3],
    });

    // The range left no selected day, and `_show` takes that as the sign to return to today and
    // clear the range.
    await logic.refreshData();
    expect(selection(logic)).toEqual({
      selected: ['2024-05-09'],
      focused: '2024-05-09',
      range: [null, null],
      mode: 'off',
      events: [1, 2],
    });
  });

  it('a page change and a new view move the focused day and the format only', async () => {
    const logic = await openSchedule();
    // Month 5 is June: the focused day leaves May while 9 May stays selected.
    logic.onPageChanged(new Date(2024, 5, 1));
    logic.changeCalendarFormant('week');
    expect(selection(logic)).toMatchObject({ selected: ['2024-05-09'], focused: '2024-06-01' });
    expect(logic.state.calendarFormat).toBe('week');
  });
});

describe('adding and editing through the editor', () => {
  it('an entry saved for the chosen day shows there at once; the day stays chosen', async () => {
    const logic = await openSchedule();
    const day = new Date(2024, 4, 11);
    logic.onDaySelected(day, day);
    expect(logic.getEventsForDay(day)).toEqual([]);

    // The answers are used in order: the start picker takes 08:05, the end picker 09:00.
    scriptDialogs('pickDateTime', [new Date(2024, 4, 11, 8, 5), new Date(2024, 4, 11, 9, 0)], null);
    const added = logic.enter();
    expect(Nav.stackNames).toEqual(['/', '/workForce', '/addWorkForce']);
    const editor = Registry.find(AddWorkforceLogic);
    editor.markReady();
    editor.setTitle('居家护理');
    await editor.pickStart();
    await editor.pickEnd();
    await editor.enter();
    // Settles once the saved editor has closed. The reload is started by the save's event and not
    // by this promise, so it needs its own wait.
    await added;
    await waitForLoads(2);

    expect(Nav.stackNames).toEqual(['/', '/workForce']);
    // A day was selected when the reload came in, so `_show` keeps 11 May and only refreshes its
    // entries.
    expect(selection(logic)).toMatchObject({ selected: ['2024-05-11'] });
    const shown = logic.state.selectedEvents;
    expect(shown.map((e) => [e.title, e.startTime, e.endTime])).toEqual([
      ['居家护理', '2024-05-11 08:05:00', '2024-05-11 09:00:00'],
    ]);
    expect(logic.getEventsForDay(day)).toHaveLength(1);
  });

  it('leaving the editor without saving reloads nothing', async () => {
    const logic = await openSchedule();
    const opened = logic.toUpdate(logic.state.selectedEvents[0]);
    // `toBe` checks that the editor receives the very entry object that was tapped, not a copy.
    expect(Nav.argumentsOf(Registry.find(AddWorkforceLogic).routeId)).toBe(
      logic.state.selectedEvents[0],
    );
    Nav.back();
    await opened;
    await flush();
    // No reload was started, so none can be on its way.
    expect(loads).toHaveBeenCalledTimes(1);
    expect(listRequests()).toHaveLength(1);
  });

  it('a result without a save reloads nothing: the reload follows the save itself', async () => {
    const logic = await openSchedule();
    const opened = logic.enter();
    // Returns the result of a save although nothing was saved. `enter` ignores what the push
    // returns, so only a `ScheduleChangedEvent` could cause a reload.
    Nav.back<'/addWorkForce'>(savedResult());
    await opened;
    await flush();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(listRequests()).toHaveLength(1);
  });

  it('a save whose editor was left while it ran still toasts and reloads the calendar', async () => {
    const logic = await openSchedule();
    const toasts = toastsSeen;
    void logic.enter();
    const editor = Registry.find(AddWorkforceLogic);
    editor.markReady();
    editor.setTitle('夜间陪护');
    scriptDialogs('pickDateTime', [new Date(2024, 4, 9, 20, 0), new Date(2024, 4, 9, 22, 0)], null);
    await editor.pickStart();
    await editor.pickEnd();
    const held = holdReplies(Registry.find(AppDio), 'POST', '/family/nurseSchedual');
    const saving = editor.enter();
    // The save must really be waiting for its reply before the editor is left; otherwise the test
    // would not cover a save that outlives its page.
    await until(() => held.waiting() === 1);
    // The overlay was tapped away and the editor left by its back arrow.
    Nav.back();
    expect(Nav.stackNames).toEqual(['/', '/workForce']);
    held.release();
    await saving;
    // The schedule has listened for the event since `onInit`, so the reload does not depend on the
    // editor still being open.
    await waitForLoads(2);

    expect(toasts().map((t) => t.text)).toContain('添加成功');
    // The editor's late success takes no page down with it.
    expect(Nav.stackNames).toEqual(['/', '/workForce']);
    expect(logic.state.selectedEvents.map((e) => e.title)).toContain('夜间陪护');
    expect(editor.isActionRunning('save')).toBe(false);
  });
});

describe('deleting', () => {
  const deletes = () => env.server.state.requests.filter((r) => r.method === 'DELETE');

  it.each([
    ['dismissed', false, [1, 2]],
    ['confirmed with 确定', true, [2]],
  ])('the dialog %s', async (_n, answer, left) => {
    const logic = await openSchedule();
    const dialogs = scriptDialogs('alert', [answer], false);
    await logic.confirmDelete(logic.state.selectedEvents[0]);
    // A dismissed dialog deletes nothing and starts no reload, so waiting for a second load would
    // never end.
    if (answer) await waitForLoads(2);
    expect(dialogs.opened).toEqual([
      { title: '提示', content: '您确定要删除该排班吗', okText: '确定' },
    ]);
    expect(deletes().map((r) => r.path)).toEqual(answer ? ['/family/nurseSchedual/1'] : []);
    expect(ids(logic.state.selectedEvents)).toEqual(left);
  });

  it('sends one delete however often it is asked while it runs; a failed one keeps the row', () =>
    onFakeClock(async () => {
      const logic = await openSchedule();
      const entry = logic.state.selectedEvents[0];
      env.server.nextReply({
        method: 'DELETE',
        path: '/family/nurseSchedual/1',
        body: { code: 500, msg: '删除失败' },
      });
      // The second call finds the delete action running and returns without a request, so the one
      // queued refusal is used up by the first. A refusal does not reach `done`, so no event is
      // fired and the list is not asked for again.
      await Promise.all([logic.deleteItem(entry), logic.deleteItem(entry)]);
      expect(deletes()).toHaveLength(1);
      expect(listRequests()).toHaveLength(1);
      expect(ids(logic.state.selectedEvents)).toEqual([1, 2]);

      passRefusalMoment();
      await logic.deleteItem(entry);
      // The event that reloads the schedule goes out on the next turn of the clock.
      jest.advanceTimersByTime(0);
      await waitForLoads(2);
      expect(deletes()).toHaveLength(2);
      expect(ids(logic.state.selectedEvents)).toEqual([2]);
    }));

  it('an entry without an id is not sent', async () => {
    const logic = await openSchedule();
    // Without an id there is no path to delete, so the warning comes before any server action
    // starts.
    await logic.deleteItem(NurseSchedualEntity.fromJson({ title: 'x' }));
    expect(deletes()).toEqual([]);
    expect(Overlay.toast?.text).toBe('获取排班信息失败');
  });

  it('leaving the page closes an open delete dialog', async () => {
    const logic = await openSchedule();
    // The dialog's answer never comes, so only leaving the page can close it. That works because
    // `confirmDelete` hands the dialog to `track`.
    const dialogs = scriptDialogs('alert', [() => new Promise<boolean>(() => {})], false);
    void logic.confirmDelete(logic.state.selectedEvents[0]);
    Nav.back();
    expect(dialogs.closed).toEqual([0]);
  });
});
