// The care-worker record, hospitals and departments, the schedule, account deletion, invitations
// and the picture upload.
import { randomBytes } from 'node:crypto';

import { emptyNurse, NURSE_KEYS, ORIGIN, type NurseRecord, type ScheduleRow } from '../demo_data';
import {
  ApiError,
  badParam,
  bodyObject,
  forbidden,
  formatTime,
  idOf,
  me,
  notFound,
  ownNurse,
  page,
  parseTimeExact,
  queryText,
  requireOwnNurse,
  requireOwnNurseId,
  requireOwnUserId,
  textOf,
  type ApiContext,
  type Route,
} from '../http_kit';
import { codePng } from '../png';
import {
  checkNurseField,
  checkText,
  checkTime,
  notTextMsg,
  SCHEDULE_TITLE_LIMIT,
} from '../text_limits';
import { sniffPicture, UploadFullError } from '../upload_store';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_TOO_LARGE_MSG = '上传文件不能超过10MB';
export const NOT_A_PICTURE_MSG = '只能上传PNG、JPEG、GIF或WebP格式的图片';
export const UPLOADS_FULL_MSG = '上传空间已满，请稍后再试';
/** The app sends one picture per upload (the form's one part "file"). */
export const MAX_UPLOAD_FILES = 1;
export const TOO_MANY_FILES_MSG = `一次只能上传${MAX_UPLOAD_FILES}个文件`;
/** Parts of any kind an upload form may have; the rest of a longer form is not read. */
export const MAX_FORM_PARTS = 8;
export const TOO_MANY_PARTS_MSG = `上传表单不能超过${MAX_FORM_PARTS}项`;
export const IDENTITY_KEPT_MSG = '实名认证已通过，姓名和身份证号不能修改';

/** Fields an approved real-name check vouches for: kept as approved. */
const IDENTITY_KEYS = ['realName', 'idCard'] as const;

/** Keys the server keeps for itself: a client cannot raise its balance or approve itself. */
export const SERVER_KEYS: ReadonlySet<string> = new Set([
  'id',
  'userId',
  'telephone',
  'password',
  'salt',
  'balance',
  'authStatus',
  'invite',
  'hospitalName',
  'serviceProfit',
  'seniorityReason',
  'createBy',
  'createTime',
]);

/**
 * The alphabet has 32 characters, leaving out I, O, 0 and 1, which are easily confused. As 256
 * divides evenly by 32, the remainder favours no letter.
 */
function inviteCode(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return [...randomBytes(6)].map((b) => letters[b % letters.length]).join('');
}

/**
 * Finds the row first and checks ownership second, so an unknown id and someone else's row give
 * different errors. Ownership goes by the id of the nurse record, not by the user id of the
 * account. The stored row itself is returned, so changes to it are kept.
 */
function ownSchedule(ctx: ApiContext, value: unknown): ScheduleRow {
  const id = idOf(value, 'id');
  const row = ctx.data.schedules.find((s) => s.id === id);
  if (!row) throw notFound('排班');
  const nurse = ownNurse(ctx);
  if (!nurse || row.nurseId !== nurse.id) throw forbidden('排班');
  return row;
}

/** A schedule time as it is kept: a date-time text exactly, no blanks around it. */
function scheduleTime(value: unknown, name: string, label: string): [string, Date] {
  if (value === null || value === undefined || value === '') throw badParam(name);
  if (typeof value !== 'string') throw new ApiError(500, notTextMsg(label));
  const at = parseTimeExact(value);
  if (!at) throw new ApiError(500, '时间格式不正确');
  return [value, at];
}

function scheduleTimes(body: Record<string, unknown>) {
  const [startTime, start] = scheduleTime(body.startTime, 'startTime', '开始时间');
  const [endTime, end] = scheduleTime(body.endTime, 'endTime', '结束时间');
  if (end.getTime() < start.getTime()) throw new ApiError(500, '结束时间不能早于开始时间');
  checkText(body.title, SCHEDULE_TITLE_LIMIT);
  const title = (body.title as string | null | undefined)?.trim();
  if (!title) throw new ApiError(500, '请输入排班标题');
  return { startTime, endTime, title };
}

/** The time the client stamped on a change, or now. */
function stampOf(ctx: ApiContext, value: unknown, label: string): string {
  checkTime(value, label);
  return (value as string | null | undefined) ?? formatTime(ctx.now);
}

/**
 * Hospital and department are checked as a pair, since a department that exists but belongs to
 * another hospital must be refused. Callers take the hospital's name from the returned row and
 * never from the client.
 */
function checkHospital(ctx: ApiContext, hospitalId: unknown, departmentId: unknown) {
  const hid = idOf(hospitalId, 'hospitalId');
  const hospital = ctx.data.hospitals.find((h) => h.id === hid);
  if (!hospital) throw notFound('医院');
  const did = idOf(departmentId, 'departmentId');
  if (!ctx.data.departments.some((d) => d.departmentId === did && d.hospitalId === hid)) {
    throw new ApiError(500, '科室不属于所选医院');
  }
  return hospital;
}

export const nurseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/system/nurse/getInfoByUserId',
    handle(ctx) {
      requireOwnUserId(ctx, queryText(ctx, 'userId'), 'userId');
      // No record yet: the reply carries no "data" at all.
      const nurse = ownNurse(ctx);
      return nurse ? { data: nurse } : {};
    },
  },
  {
    method: 'POST',
    path: '/system/nurse',
    handle(ctx) {
      const body = bodyObject(ctx);
      const userId = requireOwnUserId(ctx, body.userId, 'userId');
      if (body.createBy !== null && body.createBy !== undefined) {
        requireOwnUserId(ctx, body.createBy, 'createBy');
      }
      const existing = ownNurse(ctx);
      // Read as the PUT check reads it: a text "2" is as approved as the number.
      const status = String(existing?.authStatus ?? '');
      if (existing && (status === '1' || status === '2')) {
        throw new ApiError(500, '实名认证已提交，请勿重复提交');
      }
      for (const key of NURSE_KEYS) if (!SERVER_KEYS.has(key)) checkNurseField(key, body[key]);
      if (!(body.realName as string | null | undefined)?.trim())
        throw new ApiError(500, '请输入真实姓名');
      const createTime = stampOf(ctx, body.createTime, '创建时间');
      if (!/^\d{17}[\dXx]$/.test(textOf(body.idCard) ?? ''))
        throw new ApiError(500, '身份证号码格式不正确');
      const hospital = checkHospital(ctx, body.hospitalId, body.departmentId);
      const account = ctx.data.accounts.find((a) => a.userId === userId)!;
      const record = {
        ...emptyNurse(),
        ...Object.fromEntries(
          NURSE_KEYS.filter((k) => !SERVER_KEYS.has(k)).map((k) => [k, body[k] ?? null]),
        ),
        id: existing?.id ?? ctx.data.nextId++,
        userId: String(userId),
        telephone: account.phone,
        balance: existing?.balance ?? 0,
        authStatus: 1, // waits for review; see the README for approving it
        invite: existing?.invite ?? inviteCode(),
        hospitalId: hospital.id as number,
        hospitalName: hospital.name,
        seniorityStatus: existing?.seniorityStatus ?? '0',
        createBy: String(userId),
        createTime,
      } as NurseRecord;
      if (existing) Object.assign(existing, record);
      else ctx.data.nurses.push(record);
    },
  },
  {
    method: 'PUT',
    path: '/system/nurse',
    handle(ctx) {
      const body = bodyObject(ctx);
      requireOwnUserId(ctx, body.userId, 'userId');
      const nurse = requireOwnNurse(ctx);
      if (body.id !== null && body.id !== undefined && idOf(body.id, 'id') !== nurse.id) {
        throw forbidden('资料');
      }
      // Once approved, the name and ID number are the ones checked: a change is refused (sent
      // again unchanged, as the whole record is, they pass).
      if (
        String(nurse.authStatus) === '2' &&
        IDENTITY_KEYS.some((k) => k in body && (textOf(body[k]) ?? null) !== (nurse[k] ?? null))
      ) {
        throw new ApiError(500, IDENTITY_KEPT_MSG);
      }
      for (const key of NURSE_KEYS)
        if (!SERVER_KEYS.has(key) && key in body) checkNurseField(key, body[key]);
      const moves =
        ('hospitalId' in body && body.hospitalId !== nurse.hospitalId) ||
        ('departmentId' in body && body.departmentId !== nurse.departmentId);
      if (moves) {
        const hospitalId = 'hospitalId' in body ? body.hospitalId : nurse.hospitalId;
        const departmentId = 'departmentId' in body ? body.departmentId : nurse.departmentId;
        nurse.hospitalName = checkHospital(ctx, hospitalId, departmentId).name;
      }
      for (const key of NURSE_KEYS) {
        if (SERVER_KEYS.has(key) || !(key in body)) continue;
        // Only a submission may change the qualification state (to "under review").
        if (key === 'seniorityStatus' && body[key] !== '1') continue;
        (nurse as Record<string, unknown>)[key] = body[key];
      }
      nurse.updateBy = String(me(ctx));
      nurse.updateTime = formatTime(ctx.now);
    },
  },
  {
    method: 'GET',
    path: '/system/hospital/list',
    handle(ctx) {
      return { data: page(ctx.data.hospitals, ctx) };
    },
  },
  {
    method: 'GET',
    path: '/system/hospitalDepartment/list',
    handle(ctx) {
      const hospitalId = queryText(ctx, 'hospitalId');
      const rows = ctx.data.departments.filter(
        (d) => hospitalId === '' || String(d.hospitalId) === hospitalId,
      );
      return { data: page(rows, ctx) };
    },
  },
  {
    method: 'GET',
    path: '/family/nurseSchedual/list',
    handle(ctx) {
      const nurse = requireOwnNurseId(ctx, queryText(ctx, 'nurseId'), 'nurseId');
      const rows = ctx.data.schedules.filter((s) => s.nurseId === nurse.id);
      // Compares the times as text, which gives time order as long as they share one zero-padded
      // layout with the year first.
      return {
        data: [...rows].sort((a, b) => String(a.startTime).localeCompare(String(b.startTime))),
      };
    },
  },
  {
    method: 'POST',
    path: '/family/nurseSchedual',
    handle(ctx) {
      const body = bodyObject(ctx);
      const nurse = requireOwnNurseId(ctx, body.nurseId, 'nurseId');
      requireOwnUserId(ctx, body.createBy, 'createBy');
      const { startTime, endTime, title } = scheduleTimes(body);
      const createTime = stampOf(ctx, body.createTime, '创建时间');
      ctx.data.schedules.push({
        nurseId: nurse.id,
        id: ctx.data.nextId++,
        content: null,
        title,
        startTime,
        endTime,
        status: 0,
        remark: null,
        createTime,
        createBy: String(me(ctx)),
      });
    },
  },
  {
    method: 'PUT',
    path: '/family/nurseSchedual',
    handle(ctx) {
      const body = bodyObject(ctx);
      const row = ownSchedule(ctx, body.id);
      const nurse = requireOwnNurseId(ctx, body.nurseId, 'nurseId');
      requireOwnUserId(ctx, body.updateBy, 'updateBy');
      Object.assign(row, scheduleTimes(body), {
        nurseId: nurse.id,
        updateTime: stampOf(ctx, body.updateTime, '更新时间'),
        updateBy: String(me(ctx)),
      });
    },
  },
  {
    method: 'DELETE',
    path: '/family/nurseSchedual/:id',
    handle(ctx) {
      const row = ownSchedule(ctx, ctx.params.id);
      // Puts a new array in place of the old one, so a reference taken earlier would still hold
      // the removed row.
      ctx.data.schedules = ctx.data.schedules.filter((s) => s !== row);
    },
  },
  {
    method: 'DELETE',
    path: '/system/user/:userId',
    handle(ctx) {
      const userId = requireOwnUserId(ctx, ctx.params.userId, 'userId');
      // Tokens of a deleted account stop working: sign-in state is checked against the accounts.
      ctx.data.accounts = ctx.data.accounts.filter((a) => a.userId !== userId);
      // Nurse records keep the user id as text while accounts keep it as a number, hence the
      // conversion. Without it the strict comparison would remove nothing.
      ctx.data.nurses = ctx.data.nurses.filter((n) => n.userId !== String(userId));
    },
  },
  {
    method: 'GET',
    path: '/system/user/selectUsersByInvite',
    handle(ctx) {
      const invite = queryText(ctx, 'invite');
      const nurse = requireOwnNurse(ctx);
      // Callers can list only the users invited with their own code. The empty text is refused
      // separately, so that it cannot match a record whose code is empty.
      if (invite === '' || invite !== nurse.invite) throw forbidden('邀请记录');
      return {
        data: page(
          ctx.data.invitedUsers.filter((u) => u.invite === invite),
          ctx,
        ),
      };
    },
  },
  {
    // The double slash is how the app asks for it.
    method: 'GET',
    path: '/system//nurse/getInviteMiniCode',
    handle(ctx) {
      const nurse = requireOwnNurse(ctx);
      if (!nurse.invite) return {};
      // Sends bare base64 without a "data:" prefix. The picture depends on the code alone, so
      // repeated calls return the same one.
      return { data: codePng(nurse.invite).toString('base64') };
    },
  },
  {
    method: 'POST',
    path: '/resource/oss/uploadList',
    // The one call that takes a large body, and only with a valid token.
    upload: true,
    handle(ctx) {
      me(ctx);
      // Every part with a file name is a file, whatever the part is called.
      if (ctx.files.filter((f) => f.filename !== undefined).length > MAX_UPLOAD_FILES)
        throw new ApiError(500, TOO_MANY_FILES_MSG);
      const files = ctx.files.filter((f) => f.name === 'file' && f.filename !== undefined);
      if (files.length === 0) throw new ApiError(500, '上传文件不能为空');
      // Every file is checked before any is kept.
      const pictures = files.map((f) => {
        if (f.data.length === 0) throw new ApiError(500, '上传文件不能为空');
        if (f.data.length > ctx.limits.uploadBytes) throw new ApiError(500, UPLOAD_TOO_LARGE_MSG);
        // Known by its bytes alone: the type and name the client sent say nothing.
        const type = sniffPicture(f.data);
        if (!type) throw new ApiError(500, NOT_A_PICTURE_MSG);
        return { f, type };
      });
      return {
        data: pictures.map(({ f, type }) => {
          // 128 random bits: a stored file's address cannot be guessed from another's.
          const ossId = randomBytes(16).toString('hex');
          const name = (f.filename ?? 'file').replace(/[^\w.\-]+/g, '_').slice(-80) || 'file';
          try {
            ctx.uploads.save(`oss/${ossId}/${name}`, ossId, type, f.data);
          } catch (e) {
            if (e instanceof UploadFullError) throw new ApiError(500, UPLOADS_FULL_MSG);
            throw e;
          }
          return { fileName: f.filename, ossId, url: `${ORIGIN}/__files/oss/${ossId}/${name}` };
        }),
      };
    },
  },
];
