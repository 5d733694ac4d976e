/*
 * Covers the account's life: signing in, registering, changing password or phone, asking for
 * codes, and reading notices. Both sign-ins return an AuthEntity and leave it to the caller;
 * nothing is stored here. The remaining writes, and the SMS request, resolve to true once the
 * reply is checked, so failure shows only as a rejection.
 */
import { AuthEntity } from '../entity/auth_entity';
import { CaptchaImageEntity } from '../entity/captcha_image_entity';
import { NoticeEntity } from '../entity/notice_entity';
import { BaseApi, checked, pathWithId, readList, readRecord } from './base_api';

/** Sign-in, registration, password, SMS codes, phone change and notices. */
export class UserApi extends BaseApi {
  async login(username: string, password: string): Promise<AuthEntity> {
    const res = checked(await this.dioClient.post('/auth/login', { username, password }));
    return readRecord(res.data, AuthEntity.fromJson, 'login');
  }

  async smsLogin(phonenumber?: string | null, smsCode?: string | null): Promise<AuthEntity> {
    // Missing values become null, which keeps both keys in the JSON body; undefined would drop
    // them.
    const body = { phonenumber: phonenumber ?? null, smsCode: smsCode ?? null };
    const res = checked(await this.dioClient.post('/auth/smsLogin', body));
    return readRecord(res.data, AuthEntity.fromJson, 'smsLogin');
  }

  /** The phone number goes twice: as "uuid" and as "username". */
  async register(phone: string, code: string, password: string): Promise<boolean> {
    checked(await this.dioClient.post('/auth/register', passwordBody(phone, code, password)));
    return true;
  }

  /**
   * For an account that proves itself by code instead of the old password; the body is the same as
   * for register, only the path differs.
   */
  async updatePassword(phone: string, code: string, password: string): Promise<boolean> {
    checked(await this.dioClient.post('/auth/forgetPwd', passwordBody(phone, code, password)));
    return true;
  }

  /** Changes the signed-in account's password, proven by the current one. */
  async updatePwd(oldPassword: string, newPassword: string): Promise<boolean> {
    const body = { oldPassword, newPassword };
    checked(await this.dioClient.put('/system/user/profile/updatePwd', body));
    return true;
  }

  async getCaptcha(): Promise<CaptchaImageEntity> {
    const res = checked(await this.dioClient.get('/auth/captchaImage', true));
    return readRecord(res.data, CaptchaImageEntity.fromJson, 'getCaptcha');
  }

  /** `templateNum`: "0" registration, "2" sign-in, "3" password recovery, "4" phone change. */
  async sendSmsCode(
    phoneNumber: string,
    templateNum: string,
    uuid: string,
    verifyCode: string,
  ): Promise<boolean> {
    // The reply's data is not read; passing the check is the whole result.
    checked(
      await this.dioClient.get('/resource/sms/code', true, {
        queryParameters: { phoneNumber, templateNum, uuid, verifyCode },
      }),
    );
    return true;
  }

  async updatePhone(userId: string, phoneNumber: string, verCode: string): Promise<boolean> {
    const body = { userId, phoneNumber, verCode };
    checked(await this.dioClient.post('/system/user/editPhoneNumber', body));
    return true;
  }

  async noticeList(): Promise<NoticeEntity[]> {
    // The status filter is fixed at "0" and no paging values are sent.
    const res = checked(
      await this.dioClient.get('/system/notice/list', true, { queryParameters: { status: '0' } }),
    );
    return readList(res.data, NoticeEntity.fromJson, 'noticeList');
  }

  async noticeDetail(id: string): Promise<NoticeEntity> {
    const res = checked(await this.dioClient.get(pathWithId('/system/notice', id), true));
    return readRecord(res.data, NoticeEntity.fromJson, 'noticeDetail');
  }
}

/**
 * Shared by register and updatePassword so both send the same five keys. passwordBody('100', '42',
 * 'x') gives uuid '100', code '42', userType 'app_nurse', username '100' and password 'x'.
 */
function passwordBody(phone: string, code: string, password: string) {
  return { uuid: phone, code, userType: 'app_nurse', username: phone, password };
}
