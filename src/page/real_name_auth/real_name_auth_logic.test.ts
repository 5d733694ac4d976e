/*
 * Runs RealNameAuthLogic without a screen: each test signs in a new account on the test server,
 * builds the logic over a test route, sets the state directly and calls the logic's methods.
 * Outcomes are read from the toasts shown, the requests the server recorded, the results handed to
 * the route and the state itself. Sheets and the date picker are answered from scripted lists, one
 * entry for each opening, so the order of the entries has to follow the order of the calls.
 */
import { DepartmentEntity } from '../../entity/department_entity';
import { HospitalEntity } from '../../entity/hospital_entity';
import { fakeImagePicker, ImagePicker } from '../../platform/image_picker';
import { testRoute } from '../../routes/route_test_kit';
import {
  flush,
  NEW_ACCOUNT,
  scriptDialogs,
  signedInAs,
  toastsSeen,
  setUpScreenServer,
} from '../../service/screen_test_kit';
import { manualUploads, pictureFiles, storedFile } from '../../service/photo_upload_test_kit';
import { TimeUtil } from '../../utils/time_util';
import { RealNameAuthLogic } from './real_name_auth_logic';
import type { RealNameAuthState } from './real_name_auth_state';
import { onFakeClock, passRefusalMoment } from '../../utils/wait_test_kit';

// Jest moves this call above the imports, so the factory loads its replacement with a require of
// its own and cannot use an imported name.
jest.mock(
  '../../platform/upload_file',
  () => require('../../platform/node_upload_file_test_kit').nodeUploadFile,
);

const env = setUpScreenServer();
// The record test replaces the clock; resetting it after each test keeps that fixed time from the
// tests that follow.
afterEach(() => TimeUtil.setClock());

/**
 * The logic looks up its repositories in Registry while it is being constructed, so the sign-in,
 * with options such as a file repository of the test's own, has to be finished first.
 */
async function openForm(options: Parameters<typeof signedInAs>[2] = {}) {
  await signedInAs(env.server, NEW_ACCOUNT.userId, options);
  const route = testRoute('/realNameAuth');
  return { logic: new RealNameAuthLogic(route), route };
}

/**
 * The ids 1 and 11 are the ones the record test expects back as hospitalId and departmentId.
 */
const hospital = HospitalEntity.fromJson({ id: 1, name: '浦江社区卫生服务中心' });
const department = DepartmentEntity.fromJson({ departmentId: 11, departmentName: '护理部' });

/** Everything the checks ask for, valid for the development server. */
const complete: Partial<RealNameAuthState> = {
  name: '陈晓',
  hospital,
  hospitalName: hospital.name!,
  department,
  departmentName: department.departmentName!,
  health: 2,
  healthLabel: '良好',
  individualResume: '伤口护理',
  idCard: '11010519900305002X',
  idCardFrontUrl: 'https://oss/front.png',
  idCardBackUrl: 'https://oss/back.png',
};

/**
 * A function rather than a constant, because the request log grows during a test; call it after
 * the action under test.
 */
const posts = () =>
  env.server.state.requests.filter((r) => r.method === 'POST' && r.path === '/system/nurse');

describe('enter: the checks, first failing one only', () => {
  // Each row leaves its field out of an otherwise complete form.
  it.each([
    ['name', { name: '' }, '请填写姓名'],
    ['hospital', { hospital: null }, '请选择医院'],
    ['department', { department: null }, '请选择科室'],
    ['health', { health: null }, '请选择健康状况'],
    ['specialities', { individualResume: '' }, '请填写擅长'],
    ['identity-card number', { idCard: '' }, '请填写身份证号'],
    ['front side', { idCardFrontUrl: '' }, '请上传身份证人面像'],
    ['back side', { idCardBackUrl: '' }, '请上传身份证国徽面'],
    // A choice the server could not take warns like no choice at all.
    ['hospital without id', { hospital: HospitalEntity.fromJson({ name: 'x' }) }, '请选择医院'],
    ['department without id', { department: DepartmentEntity.fromJson({}) }, '请选择科室'],
  ] as const)('without the %s', async (_n, missing, warning) => {
    // The last two rows pass objects that are not null but carry no id, so they cover the checks
    // on `hospital?.id` and `department?.departmentId` rather than on the objects.
    const { logic } = await openForm();
    // The later spread wins: the row's field replaces the valid one and the others stay filled, so
    // just one check can fail.
    logic.state.assign({ ...complete, ...missing });
    await logic.enter();
    // Comparing the whole list also proves that no second warning follows the first.
    expect(toastsSeen()).toEqual([{ text: warning, kind: 'warn' }]);
    expect(posts()).toEqual([]);
  });

  it('an empty form warns about the name, the first check', async () => {
    const { logic } = await openForm();
    // idCard starts as '' anyway, so the form stays as it opened: all eight checks would fail, and
    // the name is tested first.
    logic.state.assign({ idCard: '' });
    await logic.enter();
    expect(toastsSeen().map((t) => t.text)).toEqual(['请填写姓名']);
  });
});

describe('enter: the record', () => {
  it('sends exactly the form keys, every other key null, and goes back saved', async () => {
    // Months count from 0, so 4 is May and createTime becomes 2026-05-20 09:05:07. The clock is
    // set before enter(), which reads it while building the record.
    TimeUtil.setClock(() => new Date(2026, 4, 20, 9, 5, 7));
    const { logic, route } = await openForm();
    logic.state.assign({
      ...complete,
      birthdayLabel: '1990-03-05',
      birthday: '1990-03-05 00:00:00',
    });
    await logic.enter();

    const json = posts()[0].json as Record<string, unknown>;
    // Only null is filtered out, so sex 0 and authStatus 0 remain. Of the 57 keys sent, the 14
    // that enter() fills are left and 43 are null.
    const set = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
    expect(set).toEqual({
      birthday: '1990-03-05 00:00:00',
      realName: '陈晓',
      hospitalId: 1,
      departmentId: 11,
      idCardFrontUrl: 'https://oss/front.png',
      idCardBackUrl: 'https://oss/back.png',
      idCard: '11010519900305002X',
      sex: 0,
      createBy: '1003',
      userId: '1003',
      createTime: '2026-05-20 09:05:07',
      authStatus: 0,
      individualResume: '伤口护理',
      health: 2,
    });
    expect(Object.keys(json)).toHaveLength(57);
    expect(toastsSeen()).toEqual([{ text: '已上传成功正在审核中', kind: 'success' }]);
    // One result, an empty object: the form went back once, with what savedResult() makes.
    expect(route.results).toEqual([{}]);
    expect(env.server.state.data.nurses.find((n) => n.userId === '1003')?.realName).toBe('陈晓');
  });

  // The birthday is not among the checks, so a form without one is sent with the state's initial
  // ''.
  it('sends the birthday as "" when none was chosen, and the sex as chosen', async () => {
    const { logic } = await openForm();
    logic.state.assign({ ...complete, sex: 1 });
    await logic.enter();
    expect(posts()[0].json).toMatchObject({ birthday: '', sex: 1 });
  });

  it('a second tap while the first is being sent sends nothing more', async () => {
    const { logic, route } = await openForm();
    logic.state.assign(complete);
    // The first call reaches serverAction without an await before it, so 'submit' is already
    // running when the second call tests isActionRunning and returns.
    await Promise.all([logic.enter(), logic.enter()]);
    expect(posts()).toHaveLength(1);
    expect(route.results).toHaveLength(1);
  });

  it('a refusal keeps the form filled, stays on the page and can be sent again', () =>
    onFakeClock(async () => {
      const { logic, route } = await openForm();
      // The form only checks that the number is not empty, so '123' passes, reaches the server and
      // is refused there.
      logic.state.assign({ ...complete, idCard: '123' });
      await logic.enter();
      expect(toastsSeen()).toEqual([{ text: '身份证号码格式不正确', kind: 'error' }]);
      expect(route.results).toEqual([]);
      expect(logic.state.name).toBe('陈晓');

      logic.state.assign({ idCard: complete.idCard });
      // The rest of a double tap sends nothing; a tap after the moment does.
      await logic.enter();
      // Still the refused request alone: 'submit' counts as running for a moment after a refusal,
      // and this call falls within it.
      expect(posts()).toHaveLength(1);
      // Moves the fake clock past that moment; without it the next enter() would return early as
      // well.
      passRefusalMoment();
      await logic.enter();
      expect(posts()).toHaveLength(2);
      expect(route.results).toEqual([{}]);
    }));
});

describe('hospital, department, health and birthday', () => {
  it('lists the hospitals and takes the one tapped; asking again drops the department', async () => {
    const { logic } = await openForm();
    // The answers in order: row 1 for the hospitals, row 0 for the departments, then null for the
    // second hospital sheet, which is dismissed.
    const sheets = scriptDialogs('actionSheet', [1, 0, null], null);
    await logic.getHospitalListData();
    expect((sheets.opened[0] as { items: string[] }).items).toEqual([
      '浦江社区卫生服务中心',
      '东湖康复医院',
      '明德护理院',
    ]);
    expect([logic.state.hospital?.id, logic.state.hospitalName]).toEqual([2, '东湖康复医院']);

    await logic.getHospitalDepartmentListData();
    const asked = env.server.state.requests.find(
      (r) => r.path === '/system/hospitalDepartment/list',
    );
    // The id of the hospital just taken, 2, travels in the query as a string.
    expect(Object.fromEntries(asked!.query)).toMatchObject({ hospitalId: '2' });
    expect((sheets.opened[1] as { items: string[] }).items).toEqual(['康复医学科', '骨科']);
    expect([logic.state.department?.departmentId, logic.state.departmentName]).toEqual([
      21,
      '康复医学科',
    ]);

    // Dismissed: the hospital stays, the department is gone.
    await logic.getHospitalListData();
    expect(logic.state.hospitalName).toBe('东湖康复医院');
    expect([logic.state.department, logic.state.departmentName]).toEqual([null, '']);
  });

  it('the department before a hospital asks for the hospital first', async () => {
    const { logic } = await openForm();
    const sheets = scriptDialogs('actionSheet', [], null);
    await logic.getHospitalDepartmentListData();
    expect(toastsSeen()).toEqual([{ text: '请先选择医院', kind: 'warn' }]);
    expect(sheets.opened).toEqual([]);
  });

  it('a failed hospital list opens no sheet, and the department is already gone', async () => {
    const { logic } = await openForm();
    // Fills both choices first, so that the department's loss and the hospital's survival can be
    // told apart from an empty form.
    logic.state.assign({ hospital, department, departmentName: '护理部' });
    const sheets = scriptDialogs('actionSheet', [], null);
    env.server.nextReply({
      method: 'GET',
      path: '/system/hospital/list',
      body: { code: 500, msg: '服务繁忙' },
    });
    await logic.getHospitalListData();
    expect(sheets.opened).toEqual([]);
    expect(toastsSeen()).toEqual([{ text: '服务繁忙', kind: 'error' }]);
    // The department is cleared before the request goes out, so the failure cannot bring it back;
    // the hospital changes only when a row is tapped.
    expect([logic.state.department, logic.state.hospital]).toEqual([null, hospital]);
  });

  // Rows count from 0 and the values from 1: row 1 is '良好' and sends 2. Reordering HEALTH_CHOICES
  // would break these pairs.
  it.each([
    [0, '健康', 1],
    [1, '良好', 2],
    [2, '一般', 3],
    [3, '差', 4],
  ])('health row %p: %s is %p', async (row, label, value) => {
    const { logic } = await openForm();
    scriptDialogs('actionSheet', [row], null);
    await logic.showChooseHealthStateListBottom();
    expect([logic.state.healthLabel, logic.state.health]).toEqual([label, value]);
  });

  it('5 March 1990 shows as 1990-03-05 and is kept as 1990-03-05 00:00:00; cancel keeps it', async () => {
    const { logic } = await openForm();
    // Month index 2 is March: getMonth() + 1 gives 3, padded to 03, and day 5 becomes 05. The null
    // answers the second call, which returns before it assigns anything.
    const picks = scriptDialogs('pickDate', [new Date(1990, 2, 5), null], null);
    await logic.chooseBirthday();
    await logic.chooseBirthday();
    expect([logic.state.birthdayLabel, logic.state.birthday]).toEqual([
      '1990-03-05',
      '1990-03-05 00:00:00',
    ]);
    expect(picks.opened).toHaveLength(2);
  });
});

describe('the card sides', () => {
  it('each upload fills the side its sheet was opened for, even when the other side was tapped since', async () => {
    const { repository, calls } = manualUploads();
    ImagePicker.setBackend(fakeImagePicker({ picks: ['/p/front.png', '/p/back.png'] }));
    const { logic: form } = await openForm({ files: repository });
    scriptDialogs('actionSheet', [1, 1], null);
    const front = form.showChoosePhotoBottom('idCardFront');
    // Lets the front's upload start before the back is tapped, so calls[0] is the front and
    // calls[1] the back.
    await flush();
    const back = form.showChoosePhotoBottom('idCardBack');
    await flush();
    // The uploads finish in reverse order. Each url still lands on its own side, since the side is
    // handed to apply together with the url.
    calls[1].done.resolve(storedFile('https://oss/back.png'));
    calls[0].done.resolve(storedFile('https://oss/front.png'));
    await Promise.all([front, back]);
    expect([form.state.idCardFrontUrl, form.state.idCardBackUrl]).toEqual([
      'https://oss/front.png',
      'https://oss/back.png',
    ]);
  });

  it('uploading the front again replaces the front only', async () => {
    const { logic } = await openForm();
    logic.state.assign({
      idCardFrontUrl: 'https://oss/old.png',
      idCardBackUrl: 'https://oss/b.png',
    });
    const [file] = pictureFiles('front.jpg');
    // Skips the sheet and the picker and uploads directly, naming the side to fill.
    await logic.photos.uploadFile(file, 'idCardFront');
    // The test server's port varies, so it is matched as any number.
    expect(logic.state.idCardFrontUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+/);
    expect(logic.state.idCardBackUrl).toBe('https://oss/b.png');
  });

  it('leaving the form closes an open sheet', async () => {
    const { logic } = await openForm();
    // An answer that never comes keeps the sheet open.
    const sheets = scriptDialogs('actionSheet', [() => new Promise<number | null>(() => {})], null);
    // Not awaited, because the sheet must still be open when onClose() runs.
    void logic.showChooseHealthStateListBottom();
    logic.onClose();
    expect(sheets.closed).toEqual([0]);
  });
});
