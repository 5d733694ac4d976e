import { UserApi } from '../../api/user_api';
import { UserRepository } from '../../api/user_repository';
import { DioClient } from '../../base/http/dio_client';
import type { Binding } from '../../routes/binding';
import { Registry } from '../../service/registry';
import { ForgetPasswdLogic } from './forget_passwd_logic';

export class ForgetPasswdBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(UserApi, () => new UserApi(Registry.find(DioClient)));
    Registry.lazyPut(UserRepository, () => new UserRepository(Registry.find(UserApi)));
    Registry.lazyPut(ForgetPasswdLogic, () => new ForgetPasswdLogic());
  }
}
