import { UserConstant } from '../../constant/user_constant';
import { fakeImagePicker, ImagePicker } from '../../platform/image_picker';
import { testRoute } from '../../routes/route_test_kit';
import {
  DEMO_NURSE,
  flush,
  NEW_ACCOUNT,
  scriptDialogs,
  signedInAs,
  toastsSeen,
  setUpScreenServer,
} from '../../service/screen_test_kit';
import { pictureFiles } from '../../service/photo_upload_test_kit';
import { Registry } from '../../service/registry';
import { EnterCertificationLogic } from './enter_certification_logic';
import { onFakeClock, passRefusalMoment } from '../../utils/wait_test_kit';

// Jest hoists this call above the imports, so the factory loads its replacement through require
// instead of using an imported name.
jest.mock(
  '../../platform/upload_file',
  () => require('../../platform/node_upload_file_test_kit').nodeUploadFile,
);

const env = setUpScreenServer();

/**
 * The server's live record: a test changes it to steer the next load and reads it back after a
 * save.
 */
const demoRecord = () => env.server.state.data.nurses.find((n) => n.id === DEMO_NURSE.nurseId)!;
const saves = () =>
  env.server.state.requests.filter((r) => r.method === 'PUT' && r.path === '/system/nurse');

async function open(
  userId: number = DEMO_NURSE.userId,
  options: Parameters<typeof signedInAs>[2] = {},
  prepare?: () => void,
) {
  await signedInAs(env.server, userId, options);
  prepare?.();
  const route = testRoute('/enterCertification');
  const logic = new EnterCertificationLogic(route);
  expect(logic.state.uiStatus).toEqual({ kind: 'loading' });
  await logic.refreshStatus();
  return { logic, route };
}

describe('the page a load leads to', () => {
  // The status kinds are used in a special sense here: empty is the page for a submission under
  // review and error the one for a rejection. Just 1 and 3 lead away from the form; 0, 2, null and
  // the unknown 9 all show it.
  it.each([
    ['"0": the form', '0', { kind: 'success' }],
    ['"1": under review', '1', { kind: 'empty' }],
    ['"3": the rejection', '3', { kind: 'error' }],
    ['"2" (approved): the form again', '2', { kind: 'success' }],
    ['none: the form', null, { kind: 'success' }],
    ['another value: the form', '9', { kind: 'success' }],
  ])('%s', async (_n, seniorityStatus, page) => {
    const { logic } = await open(DEMO_NURSE.userId, {}, () => {
      demoRecord().seniorityStatus = seniorityStatus;
    });
    expect(logic.state.uiStatus).toEqual(page);
    // The form is filled from the record, the title from its nickname.
    expect([logic.state.title, logic.state.certificateUrl]).toEqual([
      '主管护师',
      `${env.server.url}/__files/demo/certificate.png`,
    ]);
  });

  it('a failed load shows the load-failure page; "重新获取" shows the page of the record', async () => {
    await signedInAs(env.server, DEMO_NURSE.userId);
    const logic = new EnterCertificationLogic(testRoute('/enterCertification'));
    env.server.nextReply({
      method: 'GET',
      path: '/system/nurse/getInfoByUserId',
      body: { code: 500, msg: '服务繁忙' },
    });
    await logic.refreshStatus();
    expect(logic.state.uiStatus).toEqual({ kind: 'error', message: 'data' });
    expect(toastsSeen()).toEqual([{ text: '服务繁忙', kind: 'error' }]);

    demoRecord().seniorityStatus = '1';
    const again = logic.refreshStatus();
    // The failure page stays until the new load decides.
    expect(logic.state.uiStatus).toEqual({ kind: 'error', message: 'data' });
    await again;
    expect(logic.state.uiStatus).toEqual({ kind: 'empty' });
  });

  it('no user id stored shows the load-failure page, not an endless spinner', async () => {
    // Without a stored user id there is nothing to ask by, so no request goes out and the load
    // ends at once in the failure page.
    const { logic } = await open(DEMO_NURSE.userId, { storeUserId: false });
    expect(logic.state.uiStatus).toEqual({ kind: 'error', message: 'data' });
    expect(env.server.state.requests).toEqual([]);
  });

  it('an account without a record gets the empty form', async () => {
    const { logic } = await open(NEW_ACCOUNT.userId);
    expect(logic.state.uiStatus).toEqual({ kind: 'success' });
    // A missing record is not a failure: the fields are empty texts and nurse is null, which enter
    // checks before saving.
    expect([logic.state.title, logic.state.certificateUrl, logic.nurse]).toEqual(['', '', null]);
  });

  it('writes the loaded record into the cached profile', async () => {
    await open();
    // Lets pending work finish before the cached profile is read.
    await flush();
    expect(Registry.find(UserConstant).getNurseId()).toBe(DEMO_NURSE.nurseId);
  });

  it('"重新申请" on the rejection page shows the form with the rejected submission', async () => {
    const { logic } = await open(DEMO_NURSE.userId, {}, () => {
      demoRecord().seniorityStatus = '3';
    });
    // Changes the page alone; the fields were already filled by the load, so the nurse can correct
    // the rejected submission.
    logic.changeUiStatusSuccess();
    expect(logic.state.uiStatus).toEqual({ kind: 'success' });
    expect(logic.state.title).toBe('主管护师');
  });
});

describe('enter', () => {
  // The certificate is checked before the title, so with both missing the one warning is about the
  // certificate.
  it.each([
    ['no certificate', { certificateUrl: '' }, '请选择资质证书'],
    ['no title', { title: '' }, '请填写职称'],
    ['neither', { certificateUrl: '', title: '' }, '请选择资质证书'],
  ])('%s', async (_n, values, warning) => {
    const { logic } = await open();
    // Replaces the named fields and leaves the others as loaded, so a case lacks exactly what its
    // label says.
    logic.state.assign(values);
    await logic.enter();
    expect(toastsSeen()).toEqual([{ text: warning, kind: 'warn' }]);
    expect(saves()).toEqual([]);
  });

  it('without a record, a filled form asks to retry', async () => {
    const { logic } = await open(NEW_ACCOUNT.userId);
    // Both fields are filled to get past their checks, which leaves the missing record as the
    // reason to stop.
    logic.state.assign({ title: '护师', certificateUrl: 'https://oss/c.png' });
    await logic.enter();
    expect(toastsSeen()).toEqual([{ text: '获取详细信息失败，请重试', kind: 'warn' }]);
    expect(saves()).toEqual([]);
  });

  it('sends the whole record with title, certificate and "1", then goes back saved', async () => {
    const { logic, route } = await open(DEMO_NURSE.userId, {}, () => {
      // Starts from an approved record to show that sending it again puts the status back to 1,
      // under review.
      demoRecord().seniorityStatus = '2';
    });
    logic.state.assign({ title: '副主任护师', certificateUrl: 'https://oss/new.png' });
    await logic.enter();
    const json = saves()[0].json as Record<string, unknown>;
    // The key count proves that the whole record is sent and not just the changed fields. The
    // title travels as nickname and the certificate as vocatCertiUrl.
    expect(Object.keys(json)).toHaveLength(57);
    expect(json).toMatchObject({
      id: DEMO_NURSE.nurseId,
      realName: '林晓雯',
      nickname: '副主任护师',
      vocatCertiUrl: 'https://oss/new.png',
      seniorityStatus: '1',
    });
    expect(toastsSeen()).toEqual([{ text: '资质认证成功,等待审核中', kind: 'success' }]);
    // One empty object marks a saved result; leaving without saving would add no such entry.
    expect(route.results).toEqual([{}]);
    expect(demoRecord().seniorityStatus).toBe('1');
  });

  it('a second tap while the first is being sent sends nothing more', async () => {
    const { logic, route } = await open();
    logic.state.assign({ title: '护师' });
    // Both calls start before either reply can arrive, so the second must be stopped by the logic
    // and not by a finished save.
    await Promise.all([logic.enter(), logic.enter()]);
    expect(saves()).toHaveLength(1);
    expect(route.results).toHaveLength(1);
  });

  it('a refusal keeps the form and can be sent again', () =>
    onFakeClock(async () => {
      const { logic, route } = await open();
      env.server.nextReply({
        method: 'PUT',
        path: '/system/nurse',
        body: { code: 500, msg: '保存失败' },
      });
      await logic.enter();
      expect(toastsSeen()).toEqual([{ text: '保存失败', kind: 'error' }]);
      expect([route.results, logic.state.uiStatus]).toEqual([[], { kind: 'success' }]);
      passRefusalMoment();
      await logic.enter();
      expect(route.results).toEqual([{}]);
    }));
});

it('the certificate picture comes from the photo sheet and the upload', async () => {
  const [file] = pictureFiles('cert.png');
  // The fake picker returns this one file, and the scripted action sheet below picks its first
  // entry, index 0.
  ImagePicker.setBackend(fakeImagePicker({ picks: [file] }));
  // An account without a record starts with an empty certificate address, so the match at the end
  // can only come from the upload.
  const { logic } = await open(NEW_ACCOUNT.userId);
  scriptDialogs('actionSheet', [0], null);
  await logic.showChoosePhotoBottom();
  expect(logic.state.certificateUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+/);
});
