/*
 * Tests the invitation card's logic against a test server, from sign-in to the loaded or failed
 * state. `openInvite` does the common work: it signs in, lets the test adjust the server, starts
 * the loads and waits for them. The tests then compare the state, the toasts, the loading overlay
 * and how often each path was asked.
 */
import type { TestHttp } from '../../base/http/http_test_kit';
import { Overlay } from '../../extension/overlay_store';
import { Nav } from '../../routes/navigation';
import { flush, toastsSeen, setUpScreenServer } from '../../service/screen_test_kit';
import {
  DEMO_NURSE,
  NEW_ACCOUNT,
  open,
  requestsTo,
  signedIn,
  type SignedInOptions,
} from '../update_user/profile_test_kit';
import { InviteCodeLogic } from './invite_code_logic';

const env = setUpScreenServer();
afterEach(() => jest.restoreAllMocks());

const LIST = '/system/user/selectUsersByInvite';
/**
 * The double slash belongs to the path as it is matched here, both for counting requests and for
 * planting a reply.
 */
const PICTURE = '/system//nurse/getInviteMiniCode';
const RECORD = '/system/nurse/getInfoByUserId';

/**
 * Set by `openInvite` and read by the 401 tests, which need it to wait for the sign-out.
 */
let lastHttp: TestHttp | null = null;

async function openInvite(
  userId: number = DEMO_NURSE.userId,
  options: SignedInOptions = {},
  prepare?: () => void,
) {
  lastHttp = await signedIn(env.server, userId, options);
  // Runs after sign-in but before the logic exists, so a changed record or a planted reply is in
  // place for the first load.
  prepare?.();
  const { logic } = open('/inviteCode', InviteCodeLogic);
  // Every load the screen starts, so a test can wait for all of them.
  const running: Promise<void>[] = [];
  // The spies must be installed before `markReady`, because the logic starts its loads when ready
  // and does not hand their promises out.
  for (const step of ['getWxCode', 'getInviteUserList'] as const) {
    const original = logic[step].bind(logic);
    jest.spyOn(logic, step).mockImplementation((code?: string) => {
      // One mock serves both methods: `getWxCode` takes no argument and ignores the empty string,
      // while the list load receives its real code.
      const run = original(code ?? '');
      running.push(run);
      return run;
    });
  }
  logic.markReady();
  await flush();
  // The length is read anew on each turn on purpose. The list load starts after the record has
  // arrived, so its promise may join the array while the picture's is being awaited; a fixed
  // snapshot would miss it.
  for (let i = 0; i < running.length; i++) await running[i];
  return logic;
}

/**
 * Returns the server's own record, not a copy, so setting a field on it changes what the next
 * request gets.
 */
const demoRecord = () => env.server.state.data.nurses.find((n) => n.id === DEMO_NURSE.nurseId)!;
const asked = (path: string) => requestsTo(env.server, 'GET', path).length;

describe('the invitation card', () => {
  it('fills from the record and the picture, then lists the users invited with the code', async () => {
    const logic = await openInvite();
    const s = logic.state;
    expect([s.headUrl, s.realName, s.hospitalName, s.invite]).toEqual([
      `${env.server.url}/__files/demo/avatar-1.png`,
      '林晓雯',
      '浦江社区卫生服务中心',
      DEMO_NURSE.invite,
    ]);
    // Base64 of a PNG file begins with these characters.
    expect(s.miniCode).toMatch(/^iVBOR/);
    // Compared as ordered pairs, so the order of the parameters counts too.
    expect(requestsTo(env.server, 'GET', LIST)[0].query).toEqual([
      ['invite', DEMO_NURSE.invite],
      ['pageSize', '1024'],
      ['pageNum', '1'],
    ]);
    expect(s.invitedUsers.map((u) => u.nickName)).toEqual(['刘芳', '孙伟', '吴静']);
    expect(s.inviteCount).toBe('3');
    expect(Overlay.loadingVisible).toBe(false);
    expect(toastsSeen()).toEqual([]);
  });

  it('without an invitation code the list is not asked for: 0 invited', async () => {
    const logic = await openInvite(DEMO_NURSE.userId, {}, () => {
      demoRecord().invite = null;
    });
    expect(logic.state.invite).toBe('');
    expect(asked(LIST)).toBe(0);
    // "0" is a known answer here, unlike null, which stands for a count not yet told.
    expect([logic.state.inviteCount, logic.state.invitedUsers]).toEqual(['0', []]);
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('without a record the card stays empty and the overlay goes', async () => {
    const logic = await openInvite(NEW_ACCOUNT.userId);
    const s = logic.state;
    expect([s.realName, s.hospitalName, s.invite, s.inviteCount]).toEqual(['', '', '', '0']);
    expect(asked(LIST)).toBe(0);
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('without a stored user id nothing is asked', async () => {
    await openInvite(DEMO_NURSE.userId, { storeUserId: false });
    // `getInfo` returns before it starts the picture load, so not even that request goes out.
    expect([asked(RECORD), asked(PICTURE), asked(LIST)]).toEqual([0, 0, 0]);
  });
});

describe('failures', () => {
  const picture = expect.stringMatching(/^iVBOR/);
  // The last column is the state that must remain. A failed record still lets the picture in but
  // leaves the count null, since no code is known to ask the list with; a failed picture does not
  // touch the list of 3.
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'the record',
      '获取数据失败，请重试',
      RECORD,
      { realName: '', miniCode: picture, inviteCount: null, usersStatus: 'failed' },
    ],
    [
      'the picture',
      '获取数据失败，请重试',
      PICTURE,
      { realName: '林晓雯', miniCode: '', inviteCount: '3', usersStatus: 'loaded' },
    ],
    [
      'the list',
      '获取邀请人列表失败，请重试',
      LIST,
      { miniCode: picture, inviteCount: null, usersStatus: 'failed' },
    ],
  ])('%s: the server message, then "%s"; what loaded stays', async (_, message, path, shown) => {
    const logic = await openInvite(DEMO_NURSE.userId, {}, () =>
      env.server.nextReply({ method: 'GET', path, body: { code: 500, msg: '系统繁忙' } }),
    );
    // The logic raises the second toast; the server's own message comes before it.
    expect(toastsSeen()).toEqual([
      { text: '系统繁忙', kind: 'error' },
      { text: message, kind: 'error' },
    ]);
    // Compares the listed fields alone, so each row names just what its failure decides.
    expect(logic.state).toMatchObject(shown);
    expect(Overlay.loadingVisible).toBe(false);
  });

  it.each([RECORD, PICTURE, LIST])(
    'a 401 to %s signs out with no toast of the screen',
    async (path) => {
      await openInvite(DEMO_NURSE.userId, {}, () =>
        env.server.nextReply({ method: 'GET', path, body: { code: 401, msg: '登录已过期' } }),
      );
      // The sign-out may outlast the loads that `openInvite` waited for, so the stack is checked
      // after it.
      await lastHttp!.whenSignedOut();
      expect(Nav.stackNames).toEqual(['/login']);
      expect(toastsSeen()).toEqual([]);
    },
  );
});
