/*
 * Checks how account, notice and app-version records pass between JSON and objects: which keys are
 * written, how a value of another type is converted, and what happens to absent or null input.
 * Most cases read a small map with fromJson() and look at the fields or at toJson(). The records
 * come from their own modules, whose import also registers them with the converter.
 */
import { AppVersionEntity } from './app_version_entity';
import { CaptchaImageEntity } from './captcha_image_entity';
import { InviteUserEntity } from './invite_user_entity';
import { NoticeEntity } from './notice_entity';
import { UserAuthEntity } from './user_auth_entity';

describe('account, notice and app-version records', () => {
  it('writes every key of a notice in order, nulls included', () => {
    expect(new NoticeEntity().toJson()).toEqual({
      createBy: null,
      createTime: null,
      updateBy: null,
      updateTime: null,
      noticeId: null,
      noticeTitle: null,
      noticeType: null,
      noticeContent: null,
      status: null,
      remark: null,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(new NoticeEntity().toJson())).toEqual([
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'noticeId',
      'noticeTitle',
      'noticeType',
      'noticeContent',
      'status',
      'remark',
    ]);
  });

  it('keeps a notice whose "updateTime" is a number as that number', () => {
    // The text '4' becomes the number 4 for the id, whereas the number in "updateTime" must come
    // back unchanged.
    const notice = NoticeEntity.fromJson({ noticeId: '4', updateTime: 1717000000000 });
    expect(notice.noticeId).toBe(4);
    expect(notice.toJson().updateTime).toBe(1717000000000);
  });

  it('reads the captcha picture and its id', () => {
    const captcha = CaptchaImageEntity.fromJson({ img: 'iVBORw0KGgo=', uuid: 'u-1' });
    expect(captcha.toJson()).toEqual({ img: 'iVBORw0KGgo=', uuid: 'u-1' });
  });

  it('reads an update list and fails it as a whole on a null entry', () => {
    // versionCode is declared as text, so 12 reads as '12'; remark is declared 'any' and keeps its
    // nested object.
    const list = AppVersionEntity.fromJson({
      code: 200,
      data: [{ versionName: '1.2.0', versionCode: 12, remark: { any: 'thing' } }],
    });
    expect(list.code).toBe(200);
    expect(list.data?.[0].versionCode).toBe('12');
    expect(list.data?.[0].remark).toEqual({ any: 'thing' });
    // A null entry is not dropped from the list: the whole read throws.
    expect(() => AppVersionEntity.fromJson({ code: 200, data: [null] })).toThrow(TypeError);
  });

  it('writes an invited user whose "roleIds" was absent with "roleIds" null', () => {
    const json = InviteUserEntity.fromJson({ nickName: 'Li', postIds: [3] }).toJson();
    expect(json.roleIds).toBeNull();
    expect(json.postIds).toEqual([3]);
    // All 26 keys are written although the input held two.
    expect(Object.keys(json)).toHaveLength(26);
  });

  it('gives the JSON text of a certification record as its text form', () => {
    const auth = UserAuthEntity.fromJson({ id: 1, realName: '张三' });
    expect(JSON.parse(String(auth))).toEqual({ ...auth.toJson() });
    // Anchored at the start, so it also fixes the order of the first keys and shows that the
    // absent userId is written as null.
    expect(`${auth}`).toMatch(/^\{"id":1,"userId":null,"realName":"张三"/);
  });
});
