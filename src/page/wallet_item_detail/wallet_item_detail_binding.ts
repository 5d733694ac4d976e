/*
 * Prepares the wallet detail route: the order API is registered before the lazy factory, because
 * the logic looks up its repository while it is being built.
 */
import { registerOrderApi } from '../../api/register_apis';
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { WalletItemDetailLogic } from './wallet_item_detail_logic';

export class WalletItemDetailBinding implements Binding<'/walletItemDetail'> {
  dependencies(route: RouteOf<'/walletItemDetail'>): void {
    registerOrderApi();
    Registry.lazyPutForRoute(WalletItemDetailLogic, () => new WalletItemDetailLogic(route));
  }
}
