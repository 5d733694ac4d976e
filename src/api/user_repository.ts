/*
 * Puts the UserApi calls behind a repository with the same names. Arguments and results pass
 * straight through, so the AuthEntity of a sign-in is neither kept nor applied here; that is left
 * to the caller.
 */
import type { AuthEntity } from '../entity/auth_entity';
import type { CaptchaImageEntity } from '../entity/captcha_image_entity';
import type { NoticeEntity } from '../entity/notice_entity';
import { BaseRepository } from './base_repository';
import type { UserApi } from './user_api';

export class UserRepository extends BaseRepository<UserApi> {
  async login(username: string, password: string): Promise<AuthEntity> {
    return await this.api.login(username, password);
  }

  async smsLogin(phonenumber?: string | null, smsCode?: string | null): Promise<AuthEntity> {
    return await this.api.smsLogin(phonenumber, smsCode);
  }

  async register(phone: string, code: string, password: string): Promise<boolean> {
    return await this.api.register(phone, code, password);
  }

  /**
   * Easy to confuse with updatePwd: this one takes phone, code and the new password.
   */
  async updatePassword(phone: string, code: string, password: string): Promise<boolean> {
    return await this.api.updatePassword(phone, code, password);
  }

  /**
   * Takes the current password first, then the new one; both are strings, so a swap compiles.
   */
  async updatePwd(oldPassword: string, newPassword: string): Promise<boolean> {
    return await this.api.updatePwd(oldPassword, newPassword);
  }

  async getCaptcha(): Promise<CaptchaImageEntity> {
    return await this.api.getCaptcha();
  }

  async sendSmsCode(
    phoneNumber: string,
    templateNum: string,
    uuid: string,
    verifyCode: string,
  ): Promise<boolean> {
    // Four strings in a row, so their order must match UserApi.sendSmsCode exactly.
    return await this.api.sendSmsCode(phoneNumber, templateNum, uuid, verifyCode);
  }

  async updatePhone(userId: string, phoneNumber: string, verCode: string): Promise<boolean> {
    return await this.api.updatePhone(userId, phoneNumber, verCode);
  }

  async noticeList(): Promise<NoticeEntity[]> {
    return await this.api.noticeList();
  }

  async noticeDetail(id: string): Promise<NoticeEntity> {
    return await this.api.noticeDetail(id);
  }
}
