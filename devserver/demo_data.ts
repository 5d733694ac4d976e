// The in-memory demo data the dev server starts with. Times are laid out around the moment the
// server starts, so "today", "this week" and "this month" always have something to show.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { photoPng } from './png';

export type Json = Record<string, unknown>;

/** Stands for "http://host:port" in stored addresses; replaced with the caller's origin on reply. */
export const ORIGIN = '@origin@';

/**
 * The salt is kept beside the hash because checkPassword must derive the hash again from the same
 * salt.
 */
export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

/**
 * The sign-in side of a person. The care-worker record is separate and refers back through its
 * userId, which is a string there and a number here.
 */
export interface Account {
  userId: number;
  phone: string;
  nickName: string;
  password: PasswordHash;
}

/**
 * The index signature admits the many other keys of NURSE_KEYS, which are null unless set. The
 * named fields are those with a type to rely on.
 */
export interface NurseRecord {
  [key: string]: unknown;
  id: number;
  userId: string;
  hospitalId: number | null;
  balance: number | null;
  invite: string | null;
}

/**
 * nurseId holds the id of the care-worker record (501), not the account's userId (1001).
 */
export interface ScheduleRow {
  [key: string]: unknown;
  id: number;
  nurseId: number;
}

export interface OrderRow {
  /** The order as the client reads it. */
  order: Json & {
    id: number;
    userId: number;
    deliveryBoyId: number;
    orderType: number;
    orderStatus: string;
    /**
     * Null for an order in status '0' and for orders placed on a user's behalf.
     */
    deliveryStatus: string | null;
    refundStatus: string | null;
    createTime: string;
  };
  /** Not part of the order record: "3" for orders placed on a user's behalf. */
  orderSource: string;
}

/**
 * The nursing half of an order, joined to it by orderId. It holds its own copies of orderStatus
 * and deliveryStatus, so a change to one record doesn't reach the other.
 */
export interface NurseOrderRow {
  [key: string]: unknown;
  id: number;
  orderId: number;
}

/**
 * The amount is a positive string with two decimals for income and withdrawal alike. The direction
 * lies in type: '0' for income, '1' for a withdrawal.
 */
export interface FundRow {
  [key: string]: unknown;
  id: number;
  userId: string;
  type: string;
  amount: string;
  createTime: string;
}

/**
 * userId is a string here, while order records hold it as a number; createDemoData and person
 * convert it.
 */
export interface AppUser {
  userId: string;
  userName: string;
  nickName: string;
  /** Points; 100 points take 1 yuan off an on-behalf order, at most 10 % of it. */
  points: number;
}

export interface StoredFile {
  name: string;
  type: string;
  data: Buffer;
}

export interface DemoData {
  accounts: Account[];
  nurses: NurseRecord[];
  hospitals: Json[];
  departments: Json[];
  schedules: ScheduleRow[];
  orders: OrderRow[];
  nurseOrders: NurseOrderRow[];
  appUsers: AppUser[];
  invitedUsers: Json[];
  packages: Json[];
  consumables: Json[];
  cmsTypes: Json[];
  blogs: Json[];
  notices: Json[];
  fundRecords: FundRow[];
  appVersions: Json[];
  /** Uploaded and demo files, served under "/__files/<key>". */
  files: Map<string, StoredFile>;
  /** Alipay user ids handed out by the fake authorisation, by signed-in user. */
  alipayUsers: Map<number, string>;
  /**
   * Starts at 20_000, clear of the seeded order ids (up to 9204), schedule ids (up to 6101) and
   * fund record ids.
   */
  nextId: number;
}

/** The documented demo accounts (see devserver/README.md). */
export const DEMO_PASSWORD = 'Nurse@123';
/**
 * userId names the account and nurseId the care-worker record. The invite code also ties the
 * invited users below to this care worker.
 */
export const DEMO_NURSE = { phone: '13800138000', userId: 1001, nurseId: 501, invite: 'VX8K2M' };
export const OTHER_NURSE = { phone: '13900139000', userId: 1002, nurseId: 502, invite: 'QJ7P4T' };
/**
 * Has an account but no care-worker record, which gives the state of someone who has just
 * registered.
 */
export const NEW_ACCOUNT = { phone: '13700137000', userId: 1003 };

/**
 * A fresh random salt makes two hashes of one password differ, so hashes can't be compared with
 * each other; use checkPassword.
 */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }) };
}

/**
 * The length 32 and the cost N must equal those in hashPassword. Another cost would refuse correct
 * passwords, and another length would make timingSafeEqual throw.
 */
export function checkPassword(password: string, stored: PasswordHash): boolean {
  const hash = scryptSync(password, stored.salt, 32, { N: 1024 });
  return timingSafeEqual(hash, stored.hash);
}

/** Every key of the care-worker record, in the record's order. */
export const NURSE_KEYS = [
  'id', 'telephone', 'password', 'salt', 'realName', 'sex', 'nation', 'livePro', 'liveCity',
  'liveArea', 'liveAddress', 'workPro', 'workCity', 'workArea', 'workAddress', 'workExperience',
  'eduExperience', 'hospitalId', 'departmentId', 'birthday', 'userId', 'headNurse', 'health',
  'idCard', 'idCardFrontUrl', 'idCardBackUrl', 'vocatCertiUrl', 'issueDate', 'balance',
  'authStatus', 'nickname', 'headUrl', 'openId', 'unionId', 'individualResume', 'workStartTime',
  'honor', 'signUrl', 'alias', 'score', 'serviceProfit', 'sort', 'appleId', 'ruralId', 'aliId',
  'cid', 'miniOpenId', 'miniUnionId', 'phoneType', 'updateTime', 'createBy', 'updateBy',
  'createTime', 'invite', 'hospitalName', 'seniorityStatus', 'seniorityReason',
] as const; // prettier-ignore

export function emptyNurse(): Json {
  // Null rather than undefined, because JSON.stringify drops undefined values and the keys would
  // vanish from the reply.
  return Object.fromEntries(NURSE_KEYS.map((k) => [k, null]));
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time without a zone, such as "2024-05-20 09:05:00", so the text depends on the time
 * zone of the process. getMonth counts from 0, hence the + 1.
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Moves by whole days of 24 hours, then sets the clock if an hour is given; without one the time
 * of day stays. From 2024-05-20 09:00, days -1 and hour 16 give 2024-05-19 16:00:00. An hour of 24
 * or more runs on into the next day.
 */
function at(now: Date, days: number, hour?: number, minute = 0): Date {
  const d = new Date(now.getTime() + days * 86_400_000);
  if (hour !== undefined) d.setHours(hour, minute, 0, 0);
  return d;
}

/**
 * Lives outside createDemoData, so several data sets hold the same buffers. Changing one in place
 * would change the picture in all of them.
 */
const drawn = new Map<string, Buffer>();

/**
 * The key must be the one used in the files map, such as "demo/avatar-1.png".
 */
const file = (key: string) => `${ORIGIN}/__files/${key}`;

/**
 * The sections build on each other: departments and packages look up hospitals, and orders need
 * the accounts and app users. Dates derive from `now`, so a fixed `now` gives the same dates, as
 * bench/order_page.ts uses it. The password salt stays random.
 */
export function createDemoData(now: Date = new Date()): DemoData {
  const data: DemoData = {
    accounts: [],
    nurses: [],
    hospitals: [],
    departments: [],
    schedules: [],
    orders: [],
    nurseOrders: [],
    appUsers: [],
    invitedUsers: [],
    packages: [],
    consumables: [],
    cmsTypes: [],
    blogs: [],
    notices: [],
    fundRecords: [],
    appVersions: [],
    files: new Map(),
    alipayUsers: new Map(),
    nextId: 20_000,
  };

  // The name becomes part of the file's key; the three numbers are the colour handed to photoPng.
  const pictures: [string, [number, number, number]][] = [
    ['avatar-1.png', [93, 190, 136]],
    ['avatar-2.png', [84, 140, 220]],
    ['idcard-front.png', [200, 170, 120]],
    ['idcard-back.png', [180, 120, 110]],
    ['certificate.png', [150, 110, 190]],
    ['medical-1.png', [120, 160, 200]],
    ['medical-2.png', [200, 140, 150]],
    ['blog-1.png', [110, 180, 170]],
    ['blog-2.png', [230, 170, 90]],
    ['blog-3.png', [140, 150, 210]],
    ['goods-1.png', [120, 200, 160]],
    ['goods-2.png', [240, 190, 120]],
    ['goods-3.png', [150, 180, 230]],
  ];
  for (const [name, colour] of pictures) {
    // Drawn once per process: every reset shares the same pictures.
    if (!drawn.has(name)) drawn.set(name, photoPng(colour));
    data.files.set(`demo/${name}`, { name, type: 'image/png', data: drawn.get(name)! });
  }

  // ---- accounts and care workers -------------------------------------------------------------
  const password = hashPassword(DEMO_PASSWORD);
  // The order counts: the first two entries are taken by index below as the owners of the orders.
  // The three accounts share one hash object, so a password change must replace the object rather
  // than alter its buffers.
  data.accounts.push(
    { userId: DEMO_NURSE.userId, phone: DEMO_NURSE.phone, nickName: '林晓雯', password },
    { userId: OTHER_NURSE.userId, phone: OTHER_NURSE.phone, nickName: '周敏', password },
    { userId: NEW_ACCOUNT.userId, phone: NEW_ACCOUNT.phone, nickName: '新用户', password },
  );

  data.hospitals.push(
    hospital(1, '浦江社区卫生服务中心', '021-50001111', '上海市浦东新区浦江路88号'),
    hospital(2, '东湖康复医院', '027-60002222', '武汉市武昌区东湖路16号'),
    hospital(3, '明德护理院', '0571-70003333', '杭州市西湖区文三路200号'),
  );
  // Department id, hospital id, name. The hospital id must be one of those just added, since the
  // lookup in the loop doesn't handle a miss.
  const depts: [number, number, string][] = [
    [11, 1, '护理部'],
    [12, 1, '康复科'],
    [13, 1, '全科医学科'],
    [21, 2, '康复医学科'],
    [22, 2, '骨科'],
    [31, 3, '老年护理科'],
  ];
  for (const [departmentId, hospitalId, departmentName] of depts) {
    const h = data.hospitals.find((x) => x.id === hospitalId)!;
    data.departments.push({
      hospitalId,
      hospitalName: h.name,
      departmentId,
      departmentName,
      hisId: departmentId * 10,
      remark: null,
    });
  }

  // Keys not given here come out as null through nurse(). userId must be the account's id as a
  // string, as that is the link between the two records.
  data.nurses.push(
    nurse({
      id: DEMO_NURSE.nurseId,
      telephone: DEMO_NURSE.phone,
      realName: '林晓雯',
      sex: 1,
      liveAddress: '上海市浦东新区锦绣路1001弄8号',
      hospitalId: 1,
      departmentId: 11,
      hospitalName: '浦江社区卫生服务中心',
      birthday: '1990-05-12 00:00:00',
      userId: String(DEMO_NURSE.userId),
      health: 1,
      idCard: '310115199005120028',
      idCardFrontUrl: file('demo/idcard-front.png'),
      idCardBackUrl: file('demo/idcard-back.png'),
      vocatCertiUrl: file('demo/certificate.png'),
      balance: 1280.5,
      authStatus: 2,
      nickname: '主管护师',
      headUrl: file('demo/avatar-1.png'),
      individualResume: 'PICC维护、伤口护理、老年慢病护理',
      invite: DEMO_NURSE.invite,
      seniorityStatus: '2',
      createBy: String(DEMO_NURSE.userId),
      createTime: fmt(at(now, -400, 10)),
    }),
    nurse({
      id: OTHER_NURSE.nurseId,
      telephone: OTHER_NURSE.phone,
      realName: '周敏',
      sex: 1,
      hospitalId: 2,
      departmentId: 21,
      hospitalName: '东湖康复医院',
      userId: String(OTHER_NURSE.userId),
      balance: 420,
      authStatus: 2,
      nickname: '护师',
      headUrl: file('demo/avatar-2.png'),
      invite: OTHER_NURSE.invite,
      seniorityStatus: '1',
      createBy: String(OTHER_NURSE.userId),
      createTime: fmt(at(now, -200, 9)),
    }),
  );

  // ---- people served and invited -------------------------------------------------------------
  data.appUsers.push(
    { userId: '3001', userName: '13611112222', nickName: '张建国', points: 1500 },
    { userId: '3002', userName: '13611113333', nickName: '李秀英', points: 0 },
    { userId: '3003', userName: '13722224444', nickName: '王志强', points: 320 },
    { userId: '3004', userName: '13833335555', nickName: '赵丽', points: 8000 },
    { userId: '3005', userName: '13944446666', nickName: '陈美华', points: 60 },
  );
  // User id, phone, name, invite code, day offset. The code decides whose list the user belongs
  // to: three carry the demo nurse's and one the other's.
  const invited: [number, string, string, string, number][] = [
    [3101, '13512340001', '刘芳', DEMO_NURSE.invite, -30],
    [3102, '13512340002', '孙伟', DEMO_NURSE.invite, -12],
    [3103, '13512340003', '吴静', DEMO_NURSE.invite, -2],
    [3104, '13512340004', '郑浩', OTHER_NURSE.invite, -5],
  ];
  for (const [userId, phone, nickName, invite, days] of invited) {
    data.invitedUsers.push({
      createBy: null,
      createTime: fmt(at(now, days, 15)),
      updateBy: null,
      updateTime: null,
      userId,
      deptId: null,
      userName: phone,
      nickName,
      userType: 'app_user',
      email: null,
      phonenumber: phone,
      sex: '0',
      avatar: null,
      password: null,
      status: '0',
      delFlag: '0',
      loginIp: null,
      loginDate: null,
      remark: null,
      roleIds: null,
      postIds: null,
      roleId: null,
      isAtt: null,
      balance: 0,
      sdeduction: 0,
      invite,
    });
  }

  // ---- orders --------------------------------------------------------------------------------
  const services: [number, string, number][] = [
    [401, '上门静脉采血', 120],
    [402, 'PICC导管维护', 180],
    [403, '压疮护理', 150],
    [404, '留置导尿', 160],
    [405, '鼻饲护理', 140],
    [406, '伤口换药', 100],
  ];
  // Three addresses against six services, so the choice by seq repeats the same service and
  // address together after six orders.
  const addresses = [
    '上海市浦东新区张杨路500号3栋1201室',
    '上海市浦东新区东方路1678弄5号602室',
    '上海市闵行区浦江镇联航路1188号',
  ];
  // Counts the orders added so far and steers the user, service, address and times of the next
  // one. Inserting an addOrder call in the middle therefore changes those values for the orders
  // after it.
  let seq = 0;
  // Builds the order and its nursing record from one description and adds both, so the two start
  // with matching ids, people and states.
  const addOrder = (o: {
    id: number;
    boy: Account;
    orderStatus: string;
    deliveryStatus: string | null;
    refundStatus?: string | null;
    createdDaysAgo: number;
    serviceInDays: number;
    night?: boolean;
  }) => {
    // The first three app users take turns; the other two get no nursing orders.
    const served = data.appUsers[seq % 3];
    const [serviceId, serviceName, price] = services[seq % services.length];
    const address = addresses[seq % addresses.length];
    // Raised before the times are worked out, so the picks above use the old value and the times
    // below the new one. Order 9002 picks with 1 and is timed with 2.
    seq++;
    // Spreads the creation times over the day. For 9002, with seq at 2, the hour is 9 + 2 = 11 and
    // the minute 14, so it was created at 11:14 the day before.
    const created = at(now, -o.createdDaysAgo, 9 + (seq % 8), (seq * 7) % 60);
    // A fixed hour today could still lie ahead of `now`, so an order of today is placed ten
    // minutes and seq seconds back: 10 min 1 s for 9001.
    if (o.createdDaysAgo === 0) created.setTime(now.getTime() - 10 * 60_000 - seq * 1000);
    // Starts at half past an hour between 9 and 14. For 9002 that is 11:30 on the next day.
    const service = at(now, o.serviceInDays, 9 + (seq % 6), 30);
    // The service, the care pack and the travel fee, with goods types 0, 1 and 3. Type 2 is kept
    // for the night fee below.
    const lines: Json[] = [
      line(o.id, 1, 0, serviceName, '单次', price),
      line(o.id, 2, 1, '一次性护理包', '1套', 35.5),
      line(o.id, 3, 3, '路程费', '5.2', 20),
    ];
    // Must come before the total is summed, or the fee would be shown but not charged.
    if (o.night) lines.push(line(o.id, 4, 2, '夜间服务费', '', 50));
    // Adds the prices alone, which is right while line() sets num to 1. Order 9001 gives 120 +
    // 35.5 + 20 = 175.5, and 9003 with its night fee 150 + 35.5 + 20 + 50 = 255.5.
    const total = lines.reduce((sum, l) => sum + (l.price as number), 0);
    // A finished order gets a finish time at the next full hour after the service starts, since
    // at() sets the minutes to 0: 9006 starts at 09:30 and finishes at 10:00.
    const finished = o.orderStatus === '2';
    data.orders.push({
      orderSource: '1',
      order: {
        id: o.id,
        baseId: null,
        userId: Number(served.userId),
        user: person(served),
        sellerId: 1,
        seller: {
          userId: 1,
          userName: 'pjsq',
          nickName: '浦江社区卫生服务中心',
          phonenumber: '02150001111',
        },
        belongId: 1,
        belongUser: {
          userId: 1,
          userName: 'pjsq',
          nickName: '浦江社区卫生服务中心',
          phonenumber: '02150001111',
        },
        orderType: 4,
        orderNum: `NO${created.getFullYear()}${pad(created.getMonth() + 1)}${pad(created.getDate())}${o.id}`,
        orderStatus: o.orderStatus,
        orderAmount: total,
        preAmount: 0,
        realAmount: total,
        payAmount: o.orderStatus === '0' ? 0 : total,
        orderRemark: null,
        pickupCode: null,
        finishTime: finished ? fmt(at(service, 0, service.getHours() + 1)) : null,
        distributionType: '2',
        deliveryBoyId: o.boy.userId,
        deliveryBoy: {
          userId: o.boy.userId,
          userName: o.boy.phone,
          nickName: o.boy.nickName,
          phonenumber: o.boy.phone,
        },
        deliveryStatus: o.deliveryStatus,
        refundStatus: o.refundStatus ?? null,
        refundRemark: o.refundStatus ? '用户临时有事，申请退款' : null,
        refuseRemark: null,
        remark: null,
        detailList: lines,
        doctorName: null,
        patientName: served.nickName,
        hospitalName: '浦江社区卫生服务中心',
        createTime: fmt(created),
        handlingTime: null,
        updateTime: finished ? fmt(at(service, 0, service.getHours() + 1)) : fmt(created),
      },
    });
    // The id is the order's less 1000, so 9001 pairs with 8001; orderId is the real link.
    // medicalCerPic holds two addresses in one string, parted by a comma.
    data.nurseOrders.push({
      id: o.id - 1000,
      userId: Number(served.userId),
      orderId: o.id,
      serviceId,
      serviceName,
      serviceDetailId: serviceId * 10 + 1,
      serviceDetailName: '基础套餐',
      userName: served.nickName,
      userAddress: address,
      serviceTime: fmt(service),
      belongHos: '浦江社区卫生服务中心',
      userPhone: served.userName,
      medicalCerPic: `${file('demo/medical-1.png')},${file('demo/medical-2.png')}`,
      medicalCerNote: '长期卧床，需定期护理',
      remark: null,
      orderStatus: o.orderStatus,
      deliveryStatus: o.deliveryStatus,
      materialId: 60002,
      materialName: '一次性护理包',
      materialContent: '含手套、消毒棉球、无菌纱布',
      maxCount: 1,
    });
  };
  // Relies on the order in which the accounts were added.
  const mine = data.accounts[0];
  const other = data.accounts[1];
  // One order in every state the app knows, newest first.
  addOrder({
    id: 9001,
    boy: mine,
    orderStatus: '1',
    deliveryStatus: '1',
    createdDaysAgo: 0,
    serviceInDays: 1,
  });
  // The first order with orderStatus '1' and deliveryStatus '0'. The bench's start test looks for
  // this pair of states, so an earlier order with the same pair would be picked instead.
  addOrder({
    id: 9002,
    boy: mine,
    orderStatus: '1',
    deliveryStatus: '0',
    createdDaysAgo: 1,
    serviceInDays: 1,
  });
  // The one order with a night fee, so it has four lines where the others have three.
  addOrder({
    id: 9003,
    boy: mine,
    orderStatus: '1',
    deliveryStatus: '2',
    createdDaysAgo: 1,
    serviceInDays: 0,
    night: true,
  });
  // A refundStatus also fills refundRemark. Apart from that this order has the same states as
  // 9002, so code that looks at those two alone can't tell them apart.
  addOrder({
    id: 9004,
    boy: mine,
    orderStatus: '1',
    deliveryStatus: '0',
    refundStatus: '1',
    createdDaysAgo: 2,
    serviceInDays: 2,
  });
  // The second refund state, on an order whose service day has already passed.
  addOrder({
    id: 9005,
    boy: mine,
    orderStatus: '1',
    deliveryStatus: '0',
    refundStatus: '2',
    createdDaysAgo: 3,
    serviceInDays: -1,
  });
  addOrder({
    id: 9006,
    boy: mine,
    orderStatus: '2',
    deliveryStatus: '3',
    createdDaysAgo: 3,
    serviceInDays: 0,
  });
  addOrder({
    id: 9007,
    boy: mine,
    orderStatus: '3',
    deliveryStatus: '0',
    createdDaysAgo: 4,
    serviceInDays: -2,
  });
  // Status '0' sets payAmount to 0 while orderAmount keeps the full total. deliveryStatus is null,
  // not '0'.
  addOrder({
    id: 9008,
    boy: mine,
    orderStatus: '0',
    deliveryStatus: null,
    createdDaysAgo: 5,
    serviceInDays: 3,
  });
  // Enough finished orders for the list to need a second page.
  for (let i = 0; i < 22; i++) {
    // Gives ids 9009 to 9030, created 6, 9, ... 69 days ago and served a day after creation. With
    // the eight above the demo nurse has 30 nursing orders; bench/order_page.ts throws if fewer
    // than 20 remain.
    addOrder({
      id: 9009 + i,
      boy: mine,
      orderStatus: '2',
      deliveryStatus: '3',
      createdDaysAgo: 6 + i * 3,
      serviceInDays: -(5 + i * 3),
    });
  }
  // Another care worker's orders: the server refuses them to the demo nurse.
  addOrder({
    id: 9101,
    boy: other,
    orderStatus: '1',
    deliveryStatus: '0',
    createdDaysAgo: 1,
    serviceInDays: 2,
  });
  // The other care worker's fund record below refers to this order by its id.
  addOrder({
    id: 9102,
    boy: other,
    orderStatus: '2',
    deliveryStatus: '3',
    createdDaysAgo: 6,
    serviceInDays: -4,
  });

  // Orders placed on a user's behalf (no nursing part).
  const behalf: [number, Account, number, string, string, string, number, number][] = [
    [9201, mine, 3, '0', '医用纱布', '10cm×10cm 10片/包', 25, 0],
    [9202, mine, 6, '1', '老年人健康体检套餐', '血常规、肝功能、心电图', 299, 2],
    [9203, mine, 3, '2', '碘伏棉签', '100支/盒', 13, 9],
    [9204, other, 3, '1', '敷贴', '6cm×7cm 5片/袋', 17.6, 3],
  ];
  // Adds to orders but not to nurseOrders, so code that joins the two must cope with a missing
  // nursing record.
  behalf.forEach(([id, boy, orderType, orderStatus, goodsName, goodsSpecs, amount, days], i) => {
    // Starts at the third app user and wraps round: 3003, 3004, 3005, then 3001.
    const served = data.appUsers[(i + 2) % data.appUsers.length];
    // Five minutes apart from 14:00 on, so the four have different times of day.
    const created = at(now, -days, 14, i * 5);
    // The single line carries the full amount, so line and order totals agree. A finished order
    // (9203) has its finish time exactly one day after creation, as at() without an hour keeps the
    // time.
    data.orders.push({
      orderSource: '3',
      order: {
        id,
        baseId: null,
        userId: Number(served.userId),
        user: person(served),
        sellerId: 1,
        seller: null,
        belongId: 1,
        belongUser: null,
        orderType,
        orderNum: `DX${created.getFullYear()}${pad(created.getMonth() + 1)}${pad(created.getDate())}${id}`,
        orderStatus,
        orderAmount: amount,
        preAmount: 0,
        realAmount: amount,
        payAmount: amount,
        orderRemark: null,
        pickupCode: null,
        finishTime: orderStatus === '2' ? fmt(at(created, 1)) : null,
        distributionType: orderType === 3 ? '1' : '',
        deliveryBoyId: boy.userId,
        deliveryBoy: {
          userId: boy.userId,
          userName: boy.phone,
          nickName: boy.nickName,
          phonenumber: boy.phone,
        },
        deliveryStatus: null,
        refundStatus: null,
        refundRemark: null,
        refuseRemark: null,
        remark: null,
        detailList: [line(id, 1, 0, goodsName, goodsSpecs, amount)],
        doctorName: null,
        patientName: null,
        hospitalName: null,
        createTime: fmt(created),
        handlingTime: null,
        updateTime: fmt(created),
      },
    });
  });

  // ---- schedule ------------------------------------------------------------------------------
  const entries: [number, number, number, number, number, string][] = [
    [6001, DEMO_NURSE.nurseId, 0, 9, 2, '上门采血 张建国'],
    [6002, DEMO_NURSE.nurseId, 0, 14, 1, 'PICC维护 李秀英'],
    [6003, DEMO_NURSE.nurseId, 1, 10, 2, '压疮护理 王志强'],
    [6004, DEMO_NURSE.nurseId, 3, 8, 4, '社区义诊'],
    [6005, DEMO_NURSE.nurseId, -2, 13, 2, '科室培训'],
    [6006, DEMO_NURSE.nurseId, 35, 9, 3, '护理质控检查'],
    [6101, OTHER_NURSE.nurseId, 0, 9, 2, '康复训练 郑浩'],
  ];
  // Id, care-worker record id, day offset, start hour, length in hours, title. Offset 35 puts 6006
  // outside the current month whatever day it is, while offset 0 gives today two entries for the
  // demo nurse.
  for (const [id, nurseId, day, hour, hours, title] of entries) {
    // The end is worked out from this start: 6001 runs from 09:00 to 11:00. A start hour plus
    // length past 24 would end on the following day.
    const start = at(now, day, hour);
    data.schedules.push({
      nurseId,
      id,
      content: null,
      title,
      startTime: fmt(start),
      endTime: fmt(at(start, 0, hour + hours)),
      status: 0,
      remark: null,
      createTime: fmt(at(now, day - 7, 18)),
    });
  }

  // ---- on-behalf catalogue -------------------------------------------------------------------
  const pkgs: [string, string, number, string, string[]][] = [
    ['5001', '老年人健康体检套餐', 299, '1', ['血常规', '肝功能', '肾功能', '心电图']],
    ['5002', '慢病随访套餐', 128, '1', ['血压测量', '血糖监测', '用药指导']],
    ['5003', '术后康复评估', 99.5, '1', ['伤口评估', '功能评估']],
    ['5004', '母婴护理套餐', 680, '1', []],
    ['5005', '骨科康复套餐', 458, '2', ['康复评估', '理疗']],
  ];
  for (const [id, serviceName, price, institution, content] of pkgs) {
    // Package rows hold the hospital id as a string, so the numeric id is converted before
    // comparing.
    const h = data.hospitals.find((x) => String(x.id) === institution)!;
    // serviceContent is a JSON text inside the record, so a reader has to parse it; 5004 has "[]".
    // costPrice is 60 % of the price, rounded to whole yuan: 299 gives 179.4 and so "179".
    data.packages.push({
      id,
      serviceName,
      price,
      serviceAudience: '社区居民',
      serviceInstitutionId: institution,
      serviceInstitutionName: h.name,
      businessHours: '08:00-17:00',
      serviceContent: JSON.stringify(content),
      serviceNotice: '请空腹前来',
      pic: file('demo/blog-2.png'),
      maxCount: 10,
      remark: '需提前一天预约',
      longitude: '121.5',
      latitude: '31.2',
      costPrice: String(Math.round(price * 0.6)),
      distance: 1.2,
    });
  }
  // 60002 is the care pack the nursing orders refer to by materialId, at the same 35.5 as their
  // second line; change them together. 60004 has an empty specification.
  const items: [string, string, number, string][] = [
    ['60001', '医用纱布', 12.5, '10cm×10cm 10片/包'],
    ['60002', '一次性护理包', 35.5, '含手套、消毒棉球、无菌纱布'],
    ['60003', '敷贴', 8.8, '6cm×7cm 5片/袋'],
    ['60004', 'PICC维护包', 45, ''],
    ['60005', '碘伏棉签', 6.5, '100支/盒'],
  ];
  for (const [id, name, price, specifications] of items) {
    data.consumables.push({ id, name, price, specifications, type: '1' });
  }

  // ---- articles ------------------------------------------------------------------------------
  const types: [number, number, string, string][] = [
    [201, 102, '8', '居家护理'],
    [202, 102, '8', '康复训练'],
    [203, 102, '8', '母婴护理'],
    [211, 101, '7', '行业动态'],
    [212, 101, '7', '政策解读'],
  ];
  // The index i makes the categories one day older in turn, 100 days for 201 and 104 for 212, so
  // sorting by creation time, newest first, keeps this order.
  types.forEach(([id, parentId, type, typeName], i) => {
    // The first category of each channel is the newest, so it comes first.
    data.cmsTypes.push({
      id,
      parentId,
      type,
      typeName,
      typePic: null,
      createTime: fmt(at(now, -100 - i, 9)),
    });
  });
  let blogId = 4001;
  // Derives the varying fields from the id, so they stay the same between starts: article 4001
  // gets 437 views, picture blog-3.png and the time 08:41. The category id is stored as a string,
  // under both type and typesId.
  const addBlog = (typeId: number, title: string, days: number) => {
    const id = blogId++;
    data.blogs.push({
      id,
      title,
      type: String(typeId),
      content: `<p>${title}。</p><p>本文为开发环境示例内容，第 ${id} 号文章。</p><ul><li>要点一</li><li>要点二</li></ul>`,
      top: '0',
      views: (id * 37) % 900,
      status: '0',
      blogPic: file(`demo/blog-${(id % 3) + 1}.png`),
      blogDesc: title,
      blogFiles: null,
      typesId: String(typeId),
      tagsId: null,
      userId: 1,
      createBy: 'admin',
      createTime: fmt(at(now, -days, 8, id % 60)),
      comments: [],
      commentCount: 0,
    });
  };
  // One article a day for 25 days in one category, so that list is long, while the other
  // categories below have one or two.
  for (let i = 0; i < 25; i++) addBlog(201, `居家护理小知识（${i + 1}）`, i);
  addBlog(202, '卧床老人的被动关节训练', 2);
  addBlog(202, '脑卒中后的步行训练要点', 8);
  addBlog(203, '新生儿脐带护理', 4);
  addBlog(211, '社区护理服务覆盖面持续扩大', 1);
  addBlog(211, '居家护理服务标准发布', 6);
  addBlog(212, '长期护理保险试点政策问答', 3);

  // ---- notices -------------------------------------------------------------------------------
  const notices: [number, string, string, string, number][] = [
    [1, '系统维护通知', '<p>本周六 00:00-02:00 进行系统维护，期间暂停接单。</p>', '0', -1],
    [2, '护理服务规范更新', '<p>请各位护士阅读最新的上门服务规范。</p>', '0', -4],
    [3, '节假日排班说明', '<p>节假日期间请提前在排班中登记可服务时间。</p>', '0', -10],
    [4, '已关闭的旧通知', '<p>不会出现在列表里。</p>', '1', -60],
  ];
  // Notice 4 is the one with status '1'; by its own text it must not show up in the list, which
  // gives a filter on status something to drop.
  for (const [noticeId, noticeTitle, noticeContent, status, days] of notices) {
    data.notices.push({
      createBy: 'admin',
      createTime: fmt(at(now, days, 10)),
      updateBy: null,
      updateTime: null,
      noticeId,
      noticeTitle,
      noticeType: '1',
      noticeContent,
      status,
      remark: noticeTitle,
    });
  }

  // ---- wallet --------------------------------------------------------------------------------
  let fundId = 7001;
  // Any userId other than the demo nurse's gets the second care worker's name, so the helper suits
  // these two accounts alone. Without an order id orderNum is null as well. 180 is stored as
  // "180.00".
  const addFund = (
    userId: number,
    type: string,
    amount: number,
    when: Date,
    orderId: number | null,
    remark: string | null,
  ) => {
    data.fundRecords.push({
      id: fundId++,
      userId: String(userId),
      userName: userId === DEMO_NURSE.userId ? '林晓雯' : '周敏',
      orderId,
      orderNum: orderId ? `NO${orderId}` : null,
      belongId: '1',
      belongName: '浦江社区卫生服务中心',
      amount: amount.toFixed(2),
      type,
      remark,
      createTime: fmt(when),
    });
  };
  // Five past midnight, so the record carries today's date at whatever hour the server starts.
  addFund(DEMO_NURSE.userId, '0', 180, at(now, 0, 0, 5), 9006, '护理服务收入');
  // One minute before `now`, to stand as the most recent income.
  addFund(DEMO_NURSE.userId, '0', 120, new Date(now.getTime() - 60_000), 9009, '护理服务收入');
  // Has an order but no remark, so a display must cope with null here.
  addFund(DEMO_NURSE.userId, '0', 150, at(now, -1, 16), 9010, null);
  // A withdrawal belongs to no order, and its amount is positive like an income's, so a balance
  // must subtract by type.
  addFund(DEMO_NURSE.userId, '1', 500, at(now, -3, 11), null, '提现到支付宝');
  addFund(DEMO_NURSE.userId, '0', 160, at(now, -8, 15), 9011, '护理服务收入');
  addFund(DEMO_NURSE.userId, '0', 140, at(now, -20, 10), 9012, '护理服务收入');
  // This and the next record are 40 and 70 days old, further back than the longest month, so they
  // fall outside the current month.
  addFund(DEMO_NURSE.userId, '1', 300, at(now, -40, 10), null, '提现到支付宝');
  addFund(DEMO_NURSE.userId, '0', 100, at(now, -70, 10), 9013, '护理服务收入');
  addFund(OTHER_NURSE.userId, '0', 200, at(now, -1, 10), 9102, '护理服务收入');

  data.appVersions.push({
    versionName: '1.0.0',
    versionCode: '1',
    upgradeDesc: '首个版本',
    filePath: file('demo/app-release.apk'),
    fileMd5: '',
    iconPath: '',
    typeName: '护理端',
    typeCode: 'SC0004',
    remark: null,
  });

  return data;
}

/**
 * Night service runs from 20 to 7, so the end is smaller than the start and a check of the hour
 * has to wrap round midnight. The costs are strings, while basicTravelMile and the night hours are
 * numbers.
 */
function hospital(id: number, name: string, phoneNumber: string, institutionAddress: string): Json {
  return {
    id,
    name,
    phoneNumber,
    logo: null,
    institutionAddress,
    nurseRating: 5,
    basicTravelCost: '20',
    basicTravelMile: 3,
    addTravelCost: '2',
    nightCost: '50',
    nightServiceStart: 20,
    nightServiceEnd: 7,
    hospitalType: 1,
    remark: null,
    distance: 0,
  };
}

/**
 * The given fields are spread last so that they replace the nulls. The cast hides a missing id or
 * userId from the type check, so the caller must supply both.
 */
function nurse(fields: Json): NurseRecord {
  return { ...emptyNurse(), ...fields } as NurseRecord;
}

/**
 * The short form of a user placed inside an order. The phone number fills both userName and
 * phonenumber, and the id becomes a number.
 */
function person(user: AppUser): Json {
  return {
    userId: Number(user.userId),
    userName: user.userName,
    nickName: user.nickName,
    phonenumber: user.userName,
  };
}

function line(
  orderId: number,
  n: number,
  goodsType: number,
  goodsName: string,
  goodsSpecs: string,
  price: number,
): Json {
  return {
    id: orderId * 10 + n,
    orderId,
    goodsId: 100 + goodsType,
    goodsType,
    goodsName,
    goodsSpecs,
    // Services and consumables have a picture; fees have none.
    goodsImageUrl: goodsType <= 1 ? file(`demo/goods-${(orderId % 3) + 1}.png`) : null,
    price,
    num: 1,
    realPay: price,
    remark: null,
  };
}
