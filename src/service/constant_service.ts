/*
 * Builds the two constant objects on the PreferenceStore found in the Registry at call time, so
 * that store has to be registered first; only AuthConstant also receives the platform's secret
 * store.
 */
import { AuthConstant } from '../constant/auth_constant';
import { UserConstant } from '../constant/user_constant';
import { platformSecretStore } from '../platform/secret_store';
import { Registry } from './registry';
import { PreferenceStore } from './storage_service';

export class ConstantService {
  async initAuthConstant(): Promise<AuthConstant> {
    return AuthConstant.load(Registry.find(PreferenceStore), platformSecretStore);
  }

  async initUserConstant(): Promise<UserConstant> {
    return new UserConstant(Registry.find(PreferenceStore));
  }
}
