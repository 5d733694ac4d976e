import { NurseApi } from '../../api/nurse_api';
import { NurseRepository } from '../../api/nurse_repository';
import { DioClient } from '../../base/http/dio_client';
import type { Binding } from '../../routes/binding';
import { Registry } from '../../service/registry';
import { SplashLogic } from './splash_logic';

export class SplashBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NurseApi, () => new NurseApi(Registry.find(DioClient)));
    Registry.lazyPut(NurseRepository, () => new NurseRepository(Registry.find(NurseApi)));
    Registry.lazyPut(SplashLogic, () => new SplashLogic());
  }
}
