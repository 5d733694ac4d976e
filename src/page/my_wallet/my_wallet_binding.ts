/*
 * Readies the '/myWallet' page: the APIs are registered before the logic's factory, because
 * building MyWalletLogic at once looks up its order, nurse and withdrawal repositories in the
 * Registry.
 */
import { registerNurseApi, registerOrderApi, registerWithdrawApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { MyWalletLogic } from './my_wallet_logic';

export class MyWalletBinding implements Binding<'/myWallet'> {
  dependencies(route: RouteOf<'/myWallet'>): void {
    registerOrderApi();
    registerNurseApi();
    registerWithdrawApi();
    Registry.lazyPutForRoute(MyWalletLogic, () => new MyWalletLogic(route));
  }
}
