// Every server call against the development server over real HTTP: what goes out (verb, path,
// query or body keys, overlay) and what comes back for real data and for a "data" that is absent,
// null or of the wrong type.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { checkPassword, DEMO_NURSE, DEMO_PASSWORD, NEW_ACCOUNT } from '../../devserver/demo_data';
import { startDevServer, type DevServer } from '../../devserver/server';
import { AppException } from '../base/http/app_exception';
import { createTestHttp, type TestHttp } from '../base/http/http_test_kit';
import {
  AppointmentOrderDetailList,
  AppointmentOrderEntity,
} from '../entity/appointment_order_entity';
import { AuthEntity } from '../entity/auth_entity';
import { AvailabelIntegralEntity } from '../entity/availabel_integral_entity';
import { BlogEntity } from '../entity/blog_entity';
import { CaptchaImageEntity } from '../entity/captcha_image_entity';
import { CmsTypeEntity } from '../entity/cms_type_entity';
import { ConsumablesEntity } from '../entity/consumables_entity';
import { DepartmentEntity } from '../entity/department_entity';
import { FundRecordEntity } from '../entity/fund_record_entity';
import { HealthExamineEntity } from '../entity/health_examine_entity';
import { HospitalEntity } from '../entity/hospital_entity';
import { IncomeEntity } from '../entity/income_entity';
import { InviteUserEntity } from '../entity/invite_user_entity';
import { NoticeEntity } from '../entity/notice_entity';
import { NurseEntity } from '../entity/nurse_entity';
import { NurseOrderCountEntity } from '../entity/nurse_order_count_entity';
import { NurseOrderEntity } from '../entity/nurse_order_entity';
import { NurseSchedualEntity } from '../entity/nurse_schedual_entity';
import { OrderEntity } from '../entity/order_entity';
import { OssFileEntity } from '../entity/oss_file_entity';
import { SysUserEntity } from '../entity/sys_user_entity';
import { DialogExtension } from '../extension/dialog_extension';
import { Overlay } from '../extension/overlay_store';
import { TimeUtil } from '../utils/time_util';
import { BlogApi } from './blog_api';
import { BlogRepository } from './blog_repository';
import { FileApi } from './file_api';
import { FileRepository } from './file_repository';
import { NurseApi } from './nurse_api';
import { NurseRepository } from './nurse_repository';
import { OrderApi } from './order_api';
import { OrderRepository } from './order_repository';
import { ReplaceApi } from './replace_api';
import { ReplaceRepository } from './replace_repository';
import { UserApi } from './user_api';
import { UserRepository } from './user_repository';
import { WithdrawApi } from './withdraw_api';
import { WithdrawRepository } from './withdraw_repository';

// On a phone the part is { uri, name, type } and the native networking reads the file; Node's
// FormData cannot read a uri, so here the same part is built from the file's bytes.
jest.mock('../platform/upload_file', () => ({
  // Builds a form with one file part under the given field name, taking the part's name and type
  // from the path.
  async fileForm(field: string, filePath: string) {
    // Loaded inside the function because jest lifts the mock above the imports, where the file's
    // own imports may not be used.
    const names = jest.requireActual('../platform/upload_file_names');
    let bytes: Buffer;
    try {
      bytes = require('node:fs').readFileSync(filePath);
    } catch {
      // Whatever made the read fail, the caller gets the app's own error with the path in it.
      throw new names.UnreadableFileError(filePath);
    }
    const name = names.fileNameOf(filePath);
    const form = new FormData();
    // The third argument sets the part's file name, which the upload row later expects back from
    // the server.
    form.append(field, new Blob([new Uint8Array(bytes)], { type: names.mimeTypeOf(name) }), name);
    return form;
  },
}));

/**
 * One instance of each repository, so a row in the table can reach any of them through a single
 * argument.
 */
interface Repos {
  user: UserRepository;
  nurse: NurseRepository;
  file: FileRepository;
  order: OrderRepository;
  replace: ReplaceRepository;
  blog: BlogRepository;
  withdraw: WithdrawRepository;
}

/**
 * How a method treats the reply's "data". 'true' ignores it; 'list' turns an absent or null one
 * into an empty list, where 'requiredList' fails; the optional shapes and 'firstOfList' give null
 * instead. The table of expected outcomes further down is keyed by these names.
 */
type Shape =
  'true' | 'record' | 'list' | 'requiredList' | 'optionalRecord' | 'optionalText' | 'firstOfList';

/**
 * One row of the catalogue: how to make a call, what must reach the server, and what must come
 * back. Both the check of the real reply and the checks of odd "data" run from the same row.
 */
interface Call {
  name: string;
  run: (r: Repos) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Exactly as it reaches the server. */
  path: string;
  /**
   * Pairs rather than an object, because the order is compared too. Left out, the call must send
   * no query at all.
   */
  query?: [string, string][];
  /**
   * A function where the body needs the running server's data, which does not exist yet while the
   * table is being built. Left out, the request must carry no JSON.
   */
  body?: Record<string, unknown> | (() => Record<string, unknown>);
  /**
   * Whether the call shows the loading overlay, which is then expected exactly once.
   */
  overlay: boolean;
  shape: Shape;
  /** Checks the result of the real reply (and what the server made of the call). */
  real: (result: unknown) => void;
  /** Signed in as this user (default: the demo nurse). */
  as?: number;
  /**
   * Puts into the server what the call depends on, such as a text-message code. It runs only
   * before the check of the real reply; the prepared replies do without it.
   */
  seed?: () => void;
}

/**
 * Months count from 0, so this is 4 March 2026, 05:06:07 local time, the same moment as NOW_TEXT.
 * The app's clock is held here, so the create and update times it sends can be compared exactly.
 */
const NOW = new Date(2026, 2, 4, 5, 6, 7);
const NOW_TEXT = '2026-03-04 05:06:07';
/**
 * One hour ahead of the machine's own clock, not of NOW, so seeded codes outlast the run.
 */
const FAR = Date.now() + 3_600_000;
/**
 * The process id in the name keeps test workers running side by side from sharing a file.
 */
const PHOTO = path.join(os.tmpdir(), `api-catalogue-${process.pid}.png`);
/**
 * The sorting pairs that several list calls send after their own parameters.
 */
const sorted = [
  ['isAsc', 'desc'],
  ['orderByColumn', 'createTime'],
] as [string, string][];

let server: DevServer;
/**
 * Replaced for each call by signIn and read when repos() runs, so repositories must be made after
 * signing in.
 */
let http: TestHttp;

/**
 * Stores a text-message code as if it had been sent. Phone, template and code must agree with what
 * the row's call uses: the rows seed '2' for login, '0' for registering, '3' for a forgotten
 * password and '4' for a new phone number.
 */
function seedSms(phone: string, templateNum: string, code: string) {
  server.state.codes.sms.push({ phone, templateNum, code, expiresAt: FAR });
}

/**
 * The demo nurse's record with a new address, the one change the update row looks for. The spread
 * hands fromJson a copy of the row, not the server's own object.
 */
function demoRecord(): NurseEntity {
  const record = NurseEntity.fromJson({ ...server.state.data.nurses[0] });
  record.liveAddress = '上海市浦东新区世纪大道100号';
  return record;
}

/**
 * A complete application for the account that has no nurse record yet. It holds only fixed values,
 * so the copy that is sent and the copy used as the expected body are equal.
 */
function realNameRecord(): NurseEntity {
  const r = new NurseEntity();
  Object.assign(r, {
    realName: '王芳',
    sex: 1,
    hospitalId: 1,
    departmentId: 11,
    birthday: '1992-01-02 00:00:00',
    userId: String(NEW_ACCOUNT.userId),
    health: 1,
    idCard: '310101199201020022',
    idCardFrontUrl: 'http://x/front.png',
    idCardBackUrl: 'http://x/back.png',
    authStatus: 0,
    individualResume: '伤口护理',
    createBy: String(NEW_ACCOUNT.userId),
    createTime: NOW_TEXT,
  });
  return r;
}

/**
 * An order with a single goods line, two packs of gauze, placed by the demo nurse for user 3001.
 * Built afresh on each call from fixed values, so the order sent and the expected body match.
 */
function consumablesOrder(): AppointmentOrderEntity {
  const line = new AppointmentOrderDetailList();
  Object.assign(line, {
    goodsType: '0',
    goodsName: '医用纱布',
    goodsSpecs: '10cm×10cm 10片/包',
    price: '25',
    num: 2,
    realPay: '25',
  });
  const order = new AppointmentOrderEntity();
  Object.assign(order, {
    userId: '3001',
    orderType: '3',
    orderSource: '3',
    orderStatus: '0',
    orderAmount: '12.5',
    preAmount: '0',
    realAmount: '25',
    payAmount: '25',
    distributionType: '1',
    deliveryBoyName: '林晓雯',
    deliveryBoyPhone: DEMO_NURSE.phone,
    deliveryBoyId: String(DEMO_NURSE.userId),
    sellerId: '1',
    belongId: '1',
    detailList: [line],
  });
  return order;
}

/**
 * Makes a check for a list result: an array of instances of the given class, with the exact length
 * if one is given.
 */
const isList = (type: new () => object, length?: number) => (result: unknown) => {
  expect(Array.isArray(result)).toBe(true);
  const rows = result as object[];
  expect(rows.every((r) => r instanceof type)).toBe(true);
  if (length !== undefined) expect(rows).toHaveLength(length);
  else expect(rows.length).toBeGreaterThan(0);
};

/**
 * The name must read Class.method, since a test below compares these names with the repositories'
 * real methods. A new repository method therefore needs a row here.
 */
const CALLS: Call[] = [
  // ---- UserApi ----------------------------------------------------------------------------
  {
    name: 'UserRepository.login',
    run: (r) => r.user.login(DEMO_NURSE.phone, DEMO_PASSWORD),
    method: 'POST',
    path: '/auth/login',
    body: { username: DEMO_NURSE.phone, password: DEMO_PASSWORD },
    overlay: true,
    shape: 'record',
    real: (a) => {
      expect(a).toBeInstanceOf(AuthEntity);
      // The entity holds the user id as text, though the demo data keeps it as a number.
      expect((a as AuthEntity).userId).toBe('1001');
      expect((a as AuthEntity).token.length).toBeGreaterThan(10);
    },
  },
  {
    name: 'UserRepository.smsLogin',
    seed: () => seedSms(DEMO_NURSE.phone, '2', '135790'),
    run: (r) => r.user.smsLogin(DEMO_NURSE.phone, '135790'),
    method: 'POST',
    path: '/auth/smsLogin',
    body: { phonenumber: DEMO_NURSE.phone, smsCode: '135790' },
    overlay: true,
    shape: 'record',
    real: (a) => expect((a as AuthEntity).userId).toBe('1001'),
  },
  {
    name: 'UserRepository.register',
    seed: () => seedSms('13512345678', '0', '246810'),
    // The phone number goes out twice, as uuid and as username; the repository adds the user type
    // itself.
    run: (r) => r.user.register('13512345678', '246810', 'abc12345'),
    method: 'POST',
    path: '/auth/register',
    body: {
      uuid: '13512345678',
      code: '246810',
      userType: 'app_nurse',
      username: '13512345678',
      password: 'abc12345',
    },
    overlay: true,
    shape: 'true',
    real: (a) => {
      expect(a).toBe(true);
      // A true result says little, as it does not depend on "data", so the server's accounts are
      // searched as well.
      expect(server.state.data.accounts.some((x) => x.phone === '13512345678')).toBe(true);
    },
  },
  {
    name: 'UserRepository.updatePassword',
    seed: () => seedSms(DEMO_NURSE.phone, '3', '112233'),
    run: (r) => r.user.updatePassword(DEMO_NURSE.phone, '112233', 'newpass99'),
    method: 'POST',
    path: '/auth/forgetPwd',
    body: {
      uuid: DEMO_NURSE.phone,
      code: '112233',
      userType: 'app_nurse',
      username: DEMO_NURSE.phone,
      password: 'newpass99',
    },
    overlay: true,
    shape: 'true',
    real: (a) => expect(a).toBe(true),
  },
  {
    name: 'UserRepository.updatePwd',
    run: (r) => r.user.updatePwd(DEMO_PASSWORD, 'Fresh@456'),
    method: 'PUT',
    path: '/system/user/profile/updatePwd',
    body: { oldPassword: DEMO_PASSWORD, newPassword: 'Fresh@456' },
    overlay: true,
    shape: 'true',
    real: (a) => {
      expect(a).toBe(true);
      const account = server.state.data.accounts.find((x) => x.userId === DEMO_NURSE.userId)!;
      // The new password is checked against the stored one through the server's own helper rather
      // than by comparing texts.
      expect(checkPassword('Fresh@456', account.password)).toBe(true);
    },
  },
  {
    name: 'UserRepository.getCaptcha',
    run: (r) => r.user.getCaptcha(),
    method: 'GET',
    path: '/auth/captchaImage',
    overlay: true,
    shape: 'record',
    real: (a) => {
      expect(a).toBeInstanceOf(CaptchaImageEntity);
      // Ties the result to the captcha the server has just made, not merely to some uuid.
      expect((a as CaptchaImageEntity).uuid).toBe(server.state.codes.lastCaptcha?.uuid);
      // The picture arrives as Base64, and a PNG in Base64 starts with these letters.
      expect((a as CaptchaImageEntity).img).toMatch(/^iVBOR/);
    },
  },
  {
    name: 'UserRepository.sendSmsCode',
    // The call sends this same id and answer along with the phone number.
    seed: () => server.state.codes.captchas.set('cap-1', { answer: '1234', expiresAt: FAR }),
    run: (r) => r.user.sendSmsCode(DEMO_NURSE.phone, '2', 'cap-1', '1234'),
    method: 'GET',
    path: '/resource/sms/code',
    query: [
      ['phoneNumber', DEMO_NURSE.phone],
      ['templateNum', '2'],
      ['uuid', 'cap-1'],
      ['verifyCode', '1234'],
    ],
    overlay: true,
    shape: 'true',
    real: (a) => {
      expect(a).toBe(true);
      expect(server.state.codes.lastSms).toMatchObject({
        phone: DEMO_NURSE.phone,
        templateNum: '2',
      });
    },
  },
  {
    name: 'UserRepository.updatePhone',
    seed: () => seedSms('13512340099', '4', '778899'),
    run: (r) => r.user.updatePhone('1001', '13512340099', '778899'),
    method: 'POST',
    path: '/system/user/editPhoneNumber',
    body: { userId: '1001', phoneNumber: '13512340099', verCode: '778899' },
    overlay: true,
    shape: 'true',
    // The new number must also show up in the nurse's own record.
    real: () => expect(server.state.data.nurses[0].telephone).toBe('13512340099'),
  },
  {
    name: 'UserRepository.noticeList',
    // The caller passes nothing; the status filter is added on the way out.
    run: (r) => r.user.noticeList(),
    method: 'GET',
    path: '/system/notice/list',
    query: [['status', '0']],
    overlay: true,
    shape: 'list',
    real: isList(NoticeEntity, 3),
  },
  {
    name: 'UserRepository.noticeDetail',
    run: (r) => r.user.noticeDetail('2'),
    method: 'GET',
    path: '/system/notice/2',
    overlay: true,
    shape: 'record',
    real: (a) => expect((a as NoticeEntity).noticeTitle).toBe('护理服务规范更新'),
  },
  // ---- NurseApi ---------------------------------------------------------------------------
  {
    name: 'NurseRepository.getDetailForUserId',
    // Runs without the overlay. Its shape allows for a user who has no nurse record, which gives
    // null rather than an error.
    run: (r) => r.nurse.getDetailForUserId('1001'),
    method: 'GET',
    path: '/system/nurse/getInfoByUserId',
    query: [['userId', '1001']],
    overlay: false,
    shape: 'optionalRecord',
    real: (a) => {
      expect(a).toBeInstanceOf(NurseEntity);
      expect((a as NurseEntity).id).toBe(DEMO_NURSE.nurseId);
    },
  },
  {
    name: 'NurseRepository.add',
    as: NEW_ACCOUNT.userId,
    // Signed in as the new account, because the demo nurse already has a record.
    run: (r) => r.nurse.add(realNameRecord()),
    method: 'POST',
    path: '/system/nurse',
    body: () => realNameRecord().toJson(),
    overlay: true,
    shape: 'true',
    real: () => {
      const made = server.state.data.nurses.find((n) => n.userId === '1003');
      // The record goes out with authStatus 0 and is stored with 1, so the server sets this field
      // itself.
      expect(made).toMatchObject({ realName: '王芳', authStatus: 1, departmentId: 11 });
    },
  },
  {
    name: 'NurseRepository.update',
    run: (r) => r.nurse.update(demoRecord()),
    method: 'PUT',
    path: '/system/nurse',
    body: () => demoRecord().toJson(),
    overlay: true,
    shape: 'true',
    real: () => expect(server.state.data.nurses[0].liveAddress).toBe('上海市浦东新区世纪大道100号'),
  },
  {
    name: 'NurseRepository.getHospitalList',
    // One page of 1024 rows stands for the whole list, so the caller passes no page number.
    run: (r) => r.nurse.getHospitalList(),
    method: 'GET',
    path: '/system/hospital/list',
    query: [
      ['pageSize', '1024'],
      ['pageNum', '1'],
    ],
    overlay: true,
    shape: 'list',
    real: isList(HospitalEntity, 3),
  },
  {
    name: 'NurseRepository.getDepartmentList',
    // The hospital's id follows the two paging parameters, and that order is part of the check.
    run: (r) => r.nurse.getDepartmentList('1'),
    method: 'GET',
    path: '/system/hospitalDepartment/list',
    query: [
      ['pageSize', '1024'],
      ['pageNum', '1'],
      ['hospitalId', '1'],
    ],
    overlay: true,
    shape: 'list',
    real: isList(DepartmentEntity, 3),
  },
  {
    name: 'NurseRepository.scheduleList',
    run: (r) => r.nurse.scheduleList('501'),
    method: 'GET',
    path: '/family/nurseSchedual/list',
    query: [['nurseId', '501']],
    overlay: true,
    shape: 'list',
    real: isList(NurseSchedualEntity, 6),
  },
  {
    name: 'NurseRepository.addSchedule',
    // The caller gives five values; createTime is added from the app's clock, here held at NOW.
    run: (r) =>
      r.nurse.addSchedule('2026-03-05 09:00:00', '2026-03-05 10:00:00', '巡诊', '501', '1001'),
    method: 'POST',
    path: '/family/nurseSchedual',
    body: {
      startTime: '2026-03-05 09:00:00',
      endTime: '2026-03-05 10:00:00',
      title: '巡诊',
      nurseId: '501',
      createTime: NOW_TEXT,
      createBy: '1001',
    },
    overlay: true,
    shape: 'true',
    real: () => expect(server.state.data.schedules.some((s) => s.title === '巡诊')).toBe(true),
  },
  {
    name: 'NurseRepository.updateSchedule',
    // Sends the schedule's id and updateTime with updateBy, where adding sends createTime with
    // createBy.
    run: (r) =>
      r.nurse.updateSchedule(
        '6001',
        '2026-03-05 09:00:00',
        '2026-03-05 11:00:00',
        '改期',
        '501',
        '1001',
      ),
    method: 'PUT',
    path: '/family/nurseSchedual',
    body: {
      id: '6001',
      startTime: '2026-03-05 09:00:00',
      endTime: '2026-03-05 11:00:00',
      title: '改期',
      nurseId: '501',
      updateTime: NOW_TEXT,
      updateBy: '1001',
    },
    overlay: true,
    shape: 'true',
    real: () => expect(server.state.data.schedules.find((s) => s.id === 6001)?.title).toBe('改期'),
  },
  {
    name: 'NurseRepository.deleteSchedule',
    // The id travels in the path, yet the request still carries an empty JSON object, and the
    // check insists on it.
    run: (r) => r.nurse.deleteSchedule('6001'),
    method: 'DELETE',
    path: '/family/nurseSchedual/6001',
    body: {},
    overlay: true,
    shape: 'true',
    real: () => expect(server.state.data.schedules.some((s) => s.id === 6001)).toBe(false),
  },
  {
    name: 'NurseRepository.deleteUser',
    run: (r) => r.nurse.deleteUser('1001'),
    method: 'DELETE',
    path: '/system/user/1001',
    body: {},
    overlay: true,
    shape: 'true',
    real: () => expect(server.state.data.accounts.some((a) => a.userId === 1001)).toBe(false),
  },
  {
    name: 'NurseRepository.getInviteUserList',
    run: (r) => r.nurse.getInviteUserList(DEMO_NURSE.invite),
    method: 'GET',
    path: '/system/user/selectUsersByInvite',
    query: [
      ['invite', DEMO_NURSE.invite],
      ['pageSize', '1024'],
      ['pageNum', '1'],
    ],
    overlay: true,
    shape: 'list',
    real: isList(InviteUserEntity, 3),
  },
  {
    name: 'NurseRepository.getInviteMiniCode',
    run: (r) => r.nurse.getInviteMiniCode(),
    method: 'GET',
    path: '/system//nurse/getInviteMiniCode',
    overlay: true,
    shape: 'optionalText',
    real: (a) => expect(a).toMatch(/^iVBOR/),
  },
  // ---- FileApi ----------------------------------------------------------------------------
  {
    name: 'FileRepository.upload',
    // No body is listed because the file goes out as a form, so the logged request has no JSON.
    run: (r) => r.file.upload(PHOTO),
    method: 'POST',
    path: '/resource/oss/uploadList',
    overlay: true,
    shape: 'firstOfList',
    real: (a) => {
      expect(a).toBeInstanceOf(OssFileEntity);
      expect((a as OssFileEntity).fileName).toBe(path.basename(PHOTO));
      // The address starts with the running server's own URL, which is known only once it has
      // started.
      expect((a as OssFileEntity).url).toContain(`${server.url}/__files/oss/`);
    },
  },
  // ---- OrderApi ---------------------------------------------------------------------------
  {
    name: 'OrderRepository.getOrderList',
    // The caller chooses order status, delivery status, refund status and page; order type, page
    // size and sorting are fixed. An empty refund status is still sent as an empty value, not
    // dropped.
    run: (r) => r.order.getOrderList('1001', '1', '0', '', 1),
    method: 'GET',
    path: '/order/order/list',
    query: [
      ['deliveryBoyId', '1001'],
      ['orderStatus', '1'],
      ['orderType', '4'],
      ['deliveryStatus', '0'],
      ['refundStatus', ''],
      ['pageNum', '1'],
      ['pageSize', '20'],
      ...sorted,
    ],
    overlay: false,
    shape: 'requiredList',
    real: (a) => expect((a as OrderEntity[]).map((o) => o.id)).toEqual([9002, 9004, 9005]),
  },
  {
    name: 'OrderRepository.getNurseOrderList',
    // The ids go out as one text, and the trailing comma is passed on unchanged. The two ids give
    // two rows.
    run: (r) => r.order.getNurseOrderList('9001,9002,'),
    method: 'GET',
    path: '/family/nurseOrder/list',
    query: [['orderIds', '9001,9002,']],
    overlay: true,
    shape: 'requiredList',
    real: (a) => expect((a as NurseOrderEntity[]).map((n) => n.orderId)).toEqual([9001, 9002]),
  },
  {
    name: 'OrderRepository.getOrderDetail',
    run: (r) => r.order.getOrderDetail('9001'),
    method: 'GET',
    path: '/order/order/9001',
    overlay: true,
    shape: 'record',
    real: (a) => {
      expect(a).toBeInstanceOf(OrderEntity);
      expect((a as OrderEntity).detailList?.length).toBe(3);
    },
  },
  {
    name: 'OrderRepository.updateOrder',
    // The values not given still travel: orderStatus and refundStatus as null, and an empty
    // finishTime as empty text. The keys and their order are checked too.
    run: (r) => r.order.updateOrder('9002', null, '2', '3002', ''),
    method: 'PUT',
    path: '/order/order',
    body: {
      id: '9002',
      orderStatus: null,
      deliveryStatus: '2',
      refundStatus: null,
      userId: '3002',
      finishTime: '',
    },
    overlay: true,
    shape: 'true',
    real: () => {
      // Each row in the server's data wraps the order, so the id is found under `order`.
      const row = server.state.data.orders.find((o) => o.order.id === 9002);
      expect(row?.order.deliveryStatus).toBe('2');
    },
  },
  {
    name: 'OrderRepository.wxRefund',
    run: (r) => r.order.wxRefund('9002'),
    method: 'POST',
    path: '/order/pay/wxRefunds',
    body: { orderId: '9002' },
    overlay: true,
    shape: 'true',
    real: () => {
      const row = server.state.data.orders.find((o) => o.order.id === 9002);
      expect(row?.order.refundStatus).toBe('1');
    },
  },
  {
    name: 'OrderRepository.getFundRecordList',
    // Type 0 and the empty dates must reach the server, although each of them counts as false in
    // JavaScript.
    run: (r) => r.order.getFundRecordList('1001', '', '', 0),
    method: 'GET',
    path: '/order/fundRecord/list',
    query: [['userId', '1001'], ['startTime', ''], ['endTime', ''], ['type', '0'], ...sorted],
    overlay: true,
    shape: 'requiredList',
    real: (a) => {
      // Six rows of the right class, and then each of the asked-for type.
      isList(FundRecordEntity, 6)(a);
      expect((a as FundRecordEntity[]).every((f) => f.type === '0')).toBe(true);
    },
  },
  {
    name: 'OrderRepository.getFundRecordDetail',
    run: (r) => r.order.getFundRecordDetail('7001'),
    method: 'GET',
    path: '/order/fundRecord/7001',
    overlay: true,
    shape: 'record',
    real: (a) => expect((a as FundRecordEntity).orderId).toBe(9006),
  },
  {
    name: 'OrderRepository.getLastNurseOrder',
    run: (r) => r.order.getLastNurseOrder('1001'),
    method: 'GET',
    path: '/family/nurseOrder/getLastOrder',
    query: [['nurseId', '1001']],
    overlay: true,
    // A care worker without orders yet gets no "data".
    shape: 'optionalRecord',
    real: (a) => expect((a as NurseOrderEntity).orderId).toBe(9001),
  },
  {
    name: 'OrderRepository.getNurseCount',
    run: (r) => r.order.getNurseCount('1001'),
    method: 'GET',
    path: '/order/order/getNurseCountData',
    query: [['nurseUserId', '1001']],
    overlay: true,
    shape: 'record',
    real: (a) => {
      expect(a).toBeInstanceOf(NurseOrderCountEntity);
      expect((a as NurseOrderCountEntity).orderCount).toBe(30);
    },
  },
  // ---- ReplaceApi -------------------------------------------------------------------------
  {
    name: 'ReplaceRepository.userList',
    // The page comes first in the call but second in the query, after the fixed page size.
    run: (r) => r.replace.userList(1, '136'),
    method: 'GET',
    path: '/system/appuser/queryUserInfoByPhone',
    query: [
      ['pageSize', '20'],
      ['pageNum', '1'],
      ['phone', '136'],
    ],
    overlay: true,
    shape: 'list',
    real: isList(SysUserEntity, 2),
  },
  {
    name: 'ReplaceRepository.subscribeList',
    // An empty search text is sent as an empty serviceName, and the list then holds four services.
    run: (r) => r.replace.subscribeList('1', 1, ''),
    method: 'GET',
    path: '/family/service/list',
    query: [
      ['serviceInstitutionId', '1'],
      ['pageSize', '20'],
      ['pageNum', '1'],
      ['serviceName', ''],
    ],
    overlay: true,
    shape: 'list',
    real: isList(HealthExamineEntity, 4),
  },
  {
    name: 'ReplaceRepository.consumableList',
    run: (r) => r.replace.consumableList(1, '纱布'),
    method: 'GET',
    path: '/family/consumables/list',
    query: [
      ['pageSize', '20'],
      ['pageNum', '1'],
      ['name', '纱布'],
    ],
    overlay: true,
    shape: 'list',
    real: isList(ConsumablesEntity, 1),
  },
  {
    name: 'ReplaceRepository.availableIntegral',
    // Of the 299 asked about, points cover 15, which leaves 284 to pay.
    run: (r) => r.replace.availableIntegral('3001', '299'),
    method: 'POST',
    path: '/system/user/getAvailableIntegral',
    body: { userId: '3001', amount: '299' },
    overlay: true,
    shape: 'record',
    real: (a) => {
      expect(a).toBeInstanceOf(AvailabelIntegralEntity);
      expect(a).toMatchObject({ preAmount: 15, realAmount: 284 });
    },
  },
  {
    name: 'ReplaceRepository.createHealthOrder',
    run: (r) => r.replace.createHealthOrder(consumablesOrder()),
    method: 'POST',
    path: '/family/service/creatOrderNew',
    body: () => consumablesOrder().toJson(),
    overlay: true,
    shape: 'true',
    real: () => {
      // The server's data is reset before each test, so the last order is the one just created.
      const made = server.state.data.orders[server.state.data.orders.length - 1];
      // The ids went out as text and are stored as numbers, while orderSource stays text beside
      // the order.
      expect(made).toMatchObject({
        orderSource: '3',
        order: { orderType: 3, deliveryBoyId: 1001 },
      });
    },
  },
  {
    name: 'ReplaceRepository.orderList',
    // Uses the same path as getOrderList but is told apart by orderSource 3, and unlike it shows
    // the overlay.
    run: (r) => r.replace.orderList('1001', 1),
    method: 'GET',
    path: '/order/order/list',
    query: [
      ['deliveryBoyId', '1001'],
      ['pageSize', '20'],
      ['pageNum', '1'],
      ['orderSource', '3'],
    ],
    overlay: true,
    shape: 'list',
    real: (a) => expect((a as OrderEntity[]).map((o) => o.id)).toEqual([9203, 9202, 9201]),
  },
  // ---- BlogApi ----------------------------------------------------------------------------
  {
    name: 'BlogRepository.getBlogTypeList',
    // Asks for the children of one parent type, all in a single page, and checks the names in the
    // order they came.
    run: (r) => r.blog.getBlogTypeList('8', '102'),
    method: 'GET',
    path: '/forum/cmsType/list',
    query: [['type', '8'], ['pageNum', '1'], ['pageSize', '1024'], ['parentId', '102'], ...sorted],
    overlay: true,
    shape: 'requiredList',
    real: (a) =>
      expect((a as CmsTypeEntity[]).map((t) => t.typeName)).toEqual([
        '居家护理',
        '康复训练',
        '母婴护理',
      ]),
  },
  {
    name: 'BlogRepository.getBlogList',
    // Expects a full page: 20 rows for a page size of 20.
    run: (r) => r.blog.getBlogList(1, '201'),
    method: 'GET',
    path: '/forum/cmsBlog/list',
    query: [['type', '201'], ['pageNum', '1'], ['pageSize', '20'], ...sorted],
    overlay: true,
    shape: 'requiredList',
    real: isList(BlogEntity, 20),
  },
  {
    name: 'BlogRepository.getBlogDetail',
    run: (r) => r.blog.getBlogDetail(4001),
    method: 'GET',
    path: '/forum/cmsBlog/4001',
    overlay: true,
    shape: 'record',
    real: (a) => expect((a as BlogEntity).id).toBe(4001),
  },
  // ---- WithdrawApi ------------------------------------------------------------------------
  {
    name: 'WithdrawRepository.getIncome',
    run: (r) => r.withdraw.getIncome('1001'),
    method: 'GET',
    path: '/order/profit/getIncome',
    query: [
      ['userId', '1001'],
      ['profitType', '1'],
    ],
    overlay: true,
    shape: 'record',
    real: (a) => {
      expect(a).toBeInstanceOf(IncomeEntity);
      // Only the form is checked, text with two decimals, not the amount.
      expect((a as IncomeEntity).monthIncome).toMatch(/^\d+\.\d\d$/);
    },
  },
  {
    name: 'WithdrawRepository.getAliPayAuth',
    run: (r) => r.withdraw.getAliPayAuth(),
    method: 'GET',
    path: '/system/user/getAliAuth',
    overlay: true,
    shape: 'optionalText',
    real: (a) => expect(a).toContain('apiname='),
  },
  {
    name: 'WithdrawRepository.getAliPayInfo',
    run: (r) => r.withdraw.getAliPayInfo('auth-code-1'),
    method: 'GET',
    path: '/system/user/getAliUserInfo',
    query: [['authCode', 'auth-code-1']],
    overlay: true,
    shape: 'optionalText',
    // 2088 and twelve more digits, sixteen in all.
    real: (a) => expect(a).toMatch(/^2088\d{12}$/),
  },
  {
    name: 'WithdrawRepository.withdraw',
    // Gives the nurse an Alipay id first; the call sends the same one.
    seed: () => server.state.data.alipayUsers.set(DEMO_NURSE.userId, '2088000000000001'),
    run: (r) => r.withdraw.withdraw('2088000000000001', 10.5, '林晓雯'),
    method: 'POST',
    path: '/system/nurse/withdrawal',
    body: { transAmount: 10.5, name: '林晓雯', alipayUserId: '2088000000000001' },
    overlay: true,
    shape: 'optionalText',
    real: (a) => {
      expect(a).toMatch(/^TX\d+$/);
      // The demo balance of 1280.5 less 10.5.
      expect(server.state.data.nurses[0].balance).toBe(1270);
    },
  },
];

/**
 * Makes new repositories on the client of the current sign-in, so that client must exist first.
 * All seven share it.
 */
function repos(): Repos {
  const c = http.client;
  return {
    user: new UserRepository(new UserApi(c)),
    nurse: new NurseRepository(new NurseApi(c)),
    file: new FileRepository(new FileApi(c)),
    order: new OrderRepository(new OrderApi(c)),
    replace: new ReplaceRepository(new ReplaceApi(c)),
    blog: new BlogRepository(new BlogApi(c)),
    withdraw: new WithdrawRepository(new WithdrawApi(c)),
  };
}

/**
 * Watches the calls that open the overlay but still lets them through, so the overlay really opens
 * and closes. It is set anew before each test because the spies are removed after each.
 */
let loading: jest.SpyInstance;

// One server serves the whole file, as starting it for each row would be slow; the tests stay
// apart through reset().
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  // The upload needs a real file on disk, so one of the demo pictures is written out.
  fs.writeFileSync(PHOTO, Buffer.from(server.state.data.files.get('demo/avatar-1.png')!.data));
});
afterAll(async () => {
  await server.stop();
  // With force, a file that was not created is no error here.
  fs.rmSync(PHOTO, { force: true });
});
// Runs before the sign-in of each row, since jest calls outer hooks first. The order matters: the
// token is issued on the data as reset, not before it.
beforeEach(() => {
  server.reset();
  TimeUtil.setClock(() => NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  loading = jest.spyOn(DialogExtension, 'loading');
});
// Takes back the held clock, the overlay's state and the spies, so that nothing carries over into
// the next test.
afterEach(() => {
  TimeUtil.setClock(null);
  Overlay.reset();
  jest.restoreAllMocks();
});

/**
 * Gets a token straight from the server object instead of going through the login page's request.
 * A row without `as` passes undefined, which selects the demo nurse.
 */
async function signIn(userId: number = DEMO_NURSE.userId) {
  http = await createTestHttp(server.url, { token: server.issueToken(userId) });
}

/**
 * Joins each repository to its Api, with the name as used in the catalogue's rows.
 */
const PAIRS: [string, { prototype: object }, { prototype: object }][] = [
  ['UserRepository', UserRepository, UserApi],
  ['NurseRepository', NurseRepository, NurseApi],
  ['FileRepository', FileRepository, FileApi],
  ['OrderRepository', OrderRepository, OrderApi],
  ['ReplaceRepository', ReplaceRepository, ReplaceApi],
  ['BlogRepository', BlogRepository, BlogApi],
  ['WithdrawRepository', WithdrawRepository, WithdrawApi],
];
/**
 * Lists the methods a class itself defines, without its constructor. Static methods, inherited
 * ones and functions kept in fields are not found this way.
 */
const methodsOf = (type: { prototype: object }) =>
  Object.getOwnPropertyNames(type.prototype).filter((m) => m !== 'constructor');

it('covers every method of the Repository classes, each a method of its Api too', () => {
  const methods = PAIRS.flatMap(([name, repository]) =>
    methodsOf(repository).map((m) => `${name}.${m}`),
  );
  // Compares in both directions: a method without a row fails, and so does a row that names no
  // method. The set lets one method have several rows.
  expect([...new Set(CALLS.map((c) => c.name))].sort()).toEqual(methods.sort());
  // Adding or removing a repository method means changing this number as well.
  expect(methods).toHaveLength(45);
  // The one name that differs: the repository's consumableList forwards to consumablesList.
  const apiName = (m: string) => (m === 'consumableList' ? 'consumablesList' : m);
  for (const [, repository, api] of PAIRS) {
    expect(methodsOf(api).sort()).toEqual(methodsOf(repository).map(apiName).sort());
  }
});

// Runs each row five times: once against the server's own data and once for each of four prepared
// forms of "data".
describe.each(CALLS)('$name', (call) => {
  // Signs in afresh for each test, as the row's user if it names one.
  beforeEach(() => signIn(call.as));

  it(`${call.method} ${call.path}: sends what the call names and reads the real reply`, async () => {
    // Before the call, because the server needs the seeded code or captcha to accept it.
    call.seed?.();
    // The expected body is built before the call changes the server's data.
    const body = typeof call.body === 'function' ? call.body() : call.body;
    const result = await call.run(repos());
    // The log's last entry is taken for the call, so `run` should end with the request its row
    // describes.
    const sent = server.lastRequest()!;
    expect([sent.method, sent.path]).toEqual([call.method, call.path]);
    // As arrays of pairs, the parameters must agree in order and in number, not just by name.
    expect(sent.query).toEqual(call.query ?? []);
    expect(sent.auth).toBe('valid');
    // This covers the GET calls and the upload; a DELETE sends an empty object and so takes the
    // other branch.
    if (body === undefined) {
      expect(sent.json).toBeUndefined();
    } else {
      expect(sent.json).toEqual(body);
      // toEqual does not look at the order of keys, so the key lists are compared separately.
      expect(Object.keys(sent.json as object)).toEqual(Object.keys(body));
    }
    // One call to open for rows with an overlay, none for the others; the next line checks that it
    // is closed again.
    expect(loading).toHaveBeenCalledTimes(call.overlay ? 1 : 0);
    expect(Overlay.loadingVisible).toBe(false);
    expect(sent.replyCode).toBe(200);
    // Comes last, so a refused call is reported by its reply code before its result is looked at.
    call.real(result);
  });

  // A "data" of the wrong type for each shape. For 'true' even 42 must be accepted, as that shape
  // does not look at it.
  const wrong: Record<Shape, unknown> = {
    true: 42,
    record: ['not', 'a', 'record'],
    list: { not: 'a list' },
    requiredList: { not: 'a list' },
    optionalRecord: 'text',
    optionalText: 42,
    firstOfList: { not: 'a list' },
  };
  // What each shape gives for "data" absent, null, of the wrong type (and a row that is no
  // record); `fails` is the unknown error.
  const fails = AppException;
  // The four columns follow the order of the cases below. Under 'list', for example, null gives an
  // empty list, while an object or a row of 7 gives the error.
  const expected: Record<Shape, [unknown, unknown, unknown, unknown]> = {
    true: [true, true, true, true],
    record: [fails, fails, fails, fails],
    list: [[], [], fails, fails],
    requiredList: [fails, fails, fails, fails],
    optionalRecord: [null, null, fails, fails],
    optionalText: [null, null, fails, fails],
    firstOfList: [null, null, fails, fails],
  };

  // The last number in each case is its column in the table above, so the two must keep the same
  // order.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 1],
    ['of the wrong type', 'wrong', 2],
    ['a list whose row is no record', [7], 3],
  ] as const)('"data" %s', async (_, value, column) => {
    // The text 'wrong' only marks the case; the value sent is looked up by the row's shape.
    const data = value === 'wrong' ? wrong[call.shape] : value;
    // Absent means that the reply has no "data" key at all, which is a different case from null.
    const body = data === undefined ? { code: 200, msg: 'ok' } : { code: 200, msg: 'ok', data };
    // Prepared before the call, and answers in place of the server's own handling of that method
    // and path.
    server.nextReply({ method: call.method, path: call.path, body });
    // Turns success and failure alike into an object, so a call that fails where a value is
    // expected shows its error in the comparison.
    const outcome = await call.run(repos()).then(
      (v) => ({ value: v }),
      (e: unknown) => ({ error: e }),
    );
    const want = expected[call.shape][column];
    // The exception class itself serves as the marker for an expected failure, so it is compared
    // by identity.
    if (want === fails) {
      // A call that returned a value gives null here, and the next check then fails clearly.
      const error = 'error' in outcome ? (outcome.error as AppException) : null;
      expect(error).toBeInstanceOf(AppException);
      expect([error?.code, error?.message]).toEqual([999, '未知错误']);
      // The user must see the failure as well: the same text appears as an error toast.
      expect(Overlay.toast).toMatchObject({ text: '未知错误', kind: 'error' });
    } else {
      expect(outcome).toEqual({ value: want });
    }
    // A failed call must close the overlay too, or the screen would stay blocked.
    expect(Overlay.loadingVisible).toBe(false);
  });
});
