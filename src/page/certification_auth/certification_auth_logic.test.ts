/*
 * Checks how a nurse's record becomes the badge on the qualification card, and how the logic loads
 * that record and reacts to taps. The table tests at the start need no server: they go from record
 * to status and from status to text, fill and font style. The later tests sign an account in,
 * build the logic without a page and call its methods by hand, then read its state, the cached
 * profile, the toasts and the recorded requests.
 */
import { UserConstant } from '../../constant/user_constant';
import { NurseEntity } from '../../entity/nurse_entity';
import { FontRes } from '../../res/font_res';
import { Nav } from '../../routes/navigation';
import { savedResult } from '../../routes/route_arguments';
import {
  DEMO_NURSE,
  flush,
  NEW_ACCOUNT,
  signedInAs,
  toastsSeen,
  setUpScreenServer,
} from '../../service/screen_test_kit';
import { Registry } from '../../service/registry';
import { CertificationAuthLogic, certificationStatusOf } from './certification_auth_logic';
import { nurseBadge, QUALIFICATION_CARDS } from './qualification_kind';

const env = setUpScreenServer();
// Some tests replace Nav.push; restoring it keeps one test's canned result out of the next.
afterEach(() => jest.restoreAllMocks());

describe('the nurse badge', () => {
  const cert = 'https://oss/cert.png';
  // The certificate is checked before the review state, so '2' with a missing or empty
  // vocatCertiUrl gives 0. With a certificate, '1', '2' and '3' give 1, 2 and 3, while '0', '4'
  // and a missing state fall through to 0.
  it.each([
    ['no record', null, 0, '未认证'],
    ['approved without certificate', { seniorityStatus: '2' }, 0, '未认证'],
    [
      'approved with an empty certificate',
      { seniorityStatus: '2', vocatCertiUrl: '' },
      0,
      '未认证',
    ],
    ['under review', { seniorityStatus: '1', vocatCertiUrl: cert }, 1, '认证中'],
    ['approved', { seniorityStatus: '2', vocatCertiUrl: cert }, 2, '已认证'],
    ['rejected', { seniorityStatus: '3', vocatCertiUrl: cert }, 3, '已驳回'],
    // The real-name state says nothing about the qualification.
    [
      'rejected, real name certified',
      { seniorityStatus: '3', authStatus: 2, vocatCertiUrl: cert },
      3,
      '已驳回',
    ],
    [
      'nothing submitted',
      { seniorityStatus: '0', authStatus: 2, vocatCertiUrl: cert },
      0,
      '未认证',
    ],
    ['unknown state', { seniorityStatus: '4', vocatCertiUrl: cert }, 0, '未认证'],
    ['no state', { authStatus: 2, vocatCertiUrl: cert }, 0, '未认证'],
  ] as const)('%s', (_n, json, status, text) => {
    const nurse = json == null ? null : NurseEntity.fromJson(json);
    expect(certificationStatusOf(nurse)).toBe(status);
    expect(nurseBadge(certificationStatusOf(nurse)).text).toBe(text);
  });

  // States 0 and 1 share fill and font style, so only their text tells them apart.
  it.each([
    [2, '#5DBE88', 'fontWhileSp13Medium'],
    [0, '#F0F1F2', 'font6Sp13Medium'],
    [3, '#FDE8EA', 'fontRedSp13Medium'],
    [1, '#F0F1F2', 'font6Sp13Medium'],
  ] as const)('state %p is drawn %s in %s', (status, fill, style) => {
    const badge = nurseBadge(status);
    expect([badge.fill, badge.textStyle]).toEqual([fill, style]);
    // A badge holds the name of its font style, so the name must also exist in FontRes.
    expect(FontRes[badge.textStyle]).toBeDefined();
  });
});

describe('CertificationAuthLogic', () => {
  // Signs in first, because the logic looks up its repository and caches in the Registry while it
  // is being constructed. No page runs onReady, so the first load is the one a test asks for.
  async function open(userId: number, options: Parameters<typeof signedInAs>[2] = {}) {
    const http = await signedInAs(env.server, userId, options);
    const logic = new CertificationAuthLogic();
    return { logic, http };
  }

  it('loads the record, shows its state and writes it into the cached profile', async () => {
    const { logic, http } = await open(DEMO_NURSE.userId);
    await logic.refreshStatus();
    expect(logic.state.status).toBe(2);
    // refreshStatus starts the write to the cached profile without awaiting it, so the status can
    // be set before the write is done.
    await flush();
    const user = Registry.find(UserConstant);
    expect([user.getNurseId(), user.getNurseRealName(), user.getNurseAuthStatus()]).toEqual([
      DEMO_NURSE.nurseId,
      '林晓雯',
      '2',
    ]);
    expect(http.auth.getUserId()).toBe(String(DEMO_NURSE.userId));
  });

  // Without a user id refreshStatus returns before it asks for anything; without a record it stops
  // after the load. Neither reaches setStatus, so the initial 0 stays.
  it.each([
    ['no record yet', NEW_ACCOUNT.userId, {}],
    ['no user id stored', DEMO_NURSE.userId, { storeUserId: false }],
  ])('%s leaves "未认证"', async (_n, userId, options) => {
    const { logic } = await open(userId, options);
    await logic.refreshStatus();
    expect(logic.state.status).toBe(0);
    expect(logic.nurse).toBeNull();
  });

  it('a failed load keeps the state it showed', async () => {
    const { logic } = await open(DEMO_NURSE.userId);
    await logic.refreshStatus();
    env.server.nextReply({
      method: 'GET',
      path: '/system/nurse/getInfoByUserId',
      body: { code: 500, msg: '服务繁忙' },
    });
    // The first load set 2 and this one gets the queued error. The logic swallows it and returns
    // before touching the state; it shows no toast itself, so the one expected below comes from
    // the layers under it.
    await logic.refreshStatus();
    expect(logic.state.status).toBe(2);
    expect(toastsSeen()).toEqual([{ text: '服务繁忙', kind: 'error' }]);
  });

  // The counts include the load made before the push: a null result leaves it at 1, any other
  // result adds a second.
  it.each([
    ['a saved submission reloads', savedResult(), 2],
    ['leaving by back does not', null, 1],
  ] as const)('%s', async (_n, result, loads) => {
    const { logic } = await open(DEMO_NURSE.userId);
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(result as never);
    await logic.refreshStatus();
    await logic.toEnterAuth();
    expect(push).toHaveBeenCalledWith('/enterCertification');
    const reads = env.server.state.requests.filter(
      (r) => r.path === '/system/nurse/getInfoByUserId',
    );
    expect(reads).toHaveLength(loads);
  });

  it('the cards not open yet only warn', async () => {
    const { logic } = await open(DEMO_NURSE.userId);
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(null as never);
    // Taken by position, so this relies on the order of QUALIFICATION_CARDS.
    const [nurse, therapist, maternal] = QUALIFICATION_CARDS;
    logic.onCardTap(therapist);
    logic.onCardTap(maternal);
    expect(push).not.toHaveBeenCalled();
    expect(toastsSeen()).toEqual([
      { text: '暂未开放此认证', kind: 'warn' },
      { text: '此认证暂未开放', kind: 'warn' },
    ]);
    logic.onCardTap(nurse);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
