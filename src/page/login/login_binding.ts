import { UserApi } from '../../api/user_api';
import { UserRepository } from '../../api/user_repository';
import { DioClient } from '../../base/http/dio_client';
import type { Binding } from '../../routes/binding';
import { Registry } from '../../service/registry';
import { LoginLogic } from './login_logic';

export class LoginBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(UserApi, () => new UserApi(Registry.find(DioClient)));
    Registry.lazyPut(UserRepository, () => new UserRepository(Registry.find(UserApi)));
    Registry.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
