/*
 * Prepares the settings route: the nurse API is registered first, so that is done before this
 * factory can build the logic.
 */
import { registerNurseApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { SettingLogic } from './setting_logic';

export class SettingBinding implements Binding<'/settings'> {
  dependencies(route: RouteOf<'/settings'>): void {
    registerNurseApi();
    Registry.lazyPutForRoute(SettingLogic, () => new SettingLogic(route));
  }
}
