// The routes a first visit does not need: fetched together on first use, since any module two
// separately fetched parts share would move into the first load anyway.
import { AboutMeBinding } from '../page/about_me/about_me_binding';
import { AboutMePage } from '../page/about_me/about_me_view';
import { AddWorkforceBinding } from '../page/add_work_force/add_work_force_binding';
import { AddWorkforcePage } from '../page/add_work_force/add_work_force_view';
import { ConsultBinding } from '../page/consult/consult_binding';
import { ConsultPage } from '../page/consult/consult_view';
import { ConsultDetailBinding } from '../page/consult_detail/consult_detail_binding';
import { ConsultDetailPage } from '../page/consult_detail/consult_detail_view';
import { ChooseConsumablesBinding } from '../page/choose_consumables/choose_consumables_binding';
import { ChooseConsumablesPage } from '../page/choose_consumables/choose_consumables_view';
import { ChooseSubscribeBinding } from '../page/choose_subscribe/choose_subscribe_binding';
import { ChooseSubscribePage } from '../page/choose_subscribe/choose_subscribe_view';
import { ChooseUserBinding } from '../page/choose_user/choose_user_binding';
import { ChooseUserPage } from '../page/choose_user/choose_user_view';
import { CertificationAuthBinding } from '../page/certification_auth/certification_auth_binding';
import { CertificationAuthPage } from '../page/certification_auth/certification_auth_view';
import { EnterCertificationBinding } from '../page/enter_certification/enter_certification_binding';
import { EnterCertificationPage } from '../page/enter_certification/enter_certification_view';
import { InstructionsBinding } from '../page/instructions/instructions_binding';
import { InstructionsPage } from '../page/instructions/instructions_view';
import { InviteCodeBinding } from '../page/invite_code/invite_code_binding';
import { InviteCodePage } from '../page/invite_code/invite_code_view';
import { MessageBinding } from '../page/message/message_binding';
import { MessagePage } from '../page/message/message_view';
import { MessageDetailBinding } from '../page/message_detail/message_detail_binding';
import { MessageDetailPage } from '../page/message_detail/message_detail_view';
import { MyWalletBinding } from '../page/my_wallet/my_wallet_binding';
import { MyWalletPage } from '../page/my_wallet/my_wallet_view';
import { OrderBinding } from '../page/order/order_binding';
import { OrderPage } from '../page/order/order_view';
import { OrderDetailBinding } from '../page/order_detail/order_detail_binding';
import { OrderDetailPage } from '../page/order_detail/order_detail_view';
import { RealNameAuthBinding } from '../page/real_name_auth/real_name_auth_binding';
import { RealNameAuthPage } from '../page/real_name_auth/real_name_auth_view';
import { ReplaceBinding } from '../page/replace/replace_binding';
import { ReplacePage } from '../page/replace/replace_view';
import { ReplaceAddBinding } from '../page/replace_add/replace_add_binding';
import { ReplaceAddPage } from '../page/replace_add/replace_add_view';
import { ReplaceOrderBinding } from '../page/replace/replace_order/replace_order_binding';
import { ReplaceOrderPage } from '../page/replace/replace_order/replace_order_view';
import { ReplaceSuccessBinding } from '../page/replace_success/replace_success_binding';
import { ReplaceSuccessPage } from '../page/replace_success/replace_success_view';
import { SettingBinding } from '../page/setting/setting_binding';
import { SettingPage } from '../page/setting/setting_view';
import { ShowImageBinding } from '../page/show_image/show_image_binding';
import { ShowImagePage } from '../page/show_image/show_image_view';
import { UpdateAddressBinding } from '../page/update_address/update_address_binding';
import { UpdateAddressPage } from '../page/update_address/update_address_view';
import { UpdatePasswdBinding } from '../page/update_passwd/update_passwd_binding';
import { UpdatePasswdPage } from '../page/update_passwd/update_passwd_view';
import { UpdatePhoneBinding } from '../page/update_phone/update_phone_binding';
import { UpdatePhonePage } from '../page/update_phone/update_phone_view';
import { UpdateUserBinding } from '../page/update_user/update_user_binding';
import { UpdateUserPage } from '../page/update_user/update_user_view';
import { WalletItemDetailBinding } from '../page/wallet_item_detail/wallet_item_detail_binding';
import { WalletItemDetailPage } from '../page/wallet_item_detail/wallet_item_detail_view';
import { WebViewBinding } from '../page/web_view/binding';
import { WebViewPage } from '../page/web_view/view';
import { WorkforceBinding } from '../page/work_force/work_force_binding';
import { WorkforcePage } from '../page/work_force/work_force_view';
import { WithdrawBinding } from '../page/withdraw/withdraw_binding';
import { WithdrawPage } from '../page/withdraw/withdraw_view';
import type { RouteScreen } from './binding';
import type { LaterRouteName } from './route_names';

/**
 * The mapped type ties the table to the route names: leaving out a name of LaterRouteName, or
 * adding a key outside it, fails type checking, where partOf would otherwise throw only when the
 * page is opened. Entries are found by key, so their order carries no meaning. The bindings are
 * built once, when this module is evaluated, and the same object serves each opening of its route:
 * two openings with ids such as `/order#4` and `/order#7` share one OrderBinding. Whatever belongs
 * to a single opening should therefore be registered under the route id that dependencies
 * receives, not kept in fields of the binding.
 */
export const laterRoutes: Record<LaterRouteName, RouteScreen> = {
  '/settings': { page: SettingPage, binding: new SettingBinding() },
  '/updateUser': { page: UpdateUserPage, binding: new UpdateUserBinding() },
  '/realNameAuth': { page: RealNameAuthPage, binding: new RealNameAuthBinding() },
  '/order': { page: OrderPage, binding: new OrderBinding() },
  '/orderDetail': { page: OrderDetailPage, binding: new OrderDetailBinding() },
  '/certificationAuth': { page: CertificationAuthPage, binding: new CertificationAuthBinding() },
  '/enterCertification': { page: EnterCertificationPage, binding: new EnterCertificationBinding() },
  '/addWorkForce': { page: AddWorkforcePage, binding: new AddWorkforceBinding() },
  '/workForce': { page: WorkforcePage, binding: new WorkforceBinding() },
  '/consult': { page: ConsultPage, binding: new ConsultBinding() },
  '/consultDetail': { page: ConsultDetailPage, binding: new ConsultDetailBinding() },
  '/instructions': { page: InstructionsPage, binding: new InstructionsBinding() },
  '/message': { page: MessagePage, binding: new MessageBinding() },
  '/messageDetail': { page: MessageDetailPage, binding: new MessageDetailBinding() },
  '/myWallet': { page: MyWalletPage, binding: new MyWalletBinding() },
  '/walletItemDetail': { page: WalletItemDetailPage, binding: new WalletItemDetailBinding() },
  '/withdraw': { page: WithdrawPage, binding: new WithdrawBinding() },
  '/updateAddress': { page: UpdateAddressPage, binding: new UpdateAddressBinding() },
  '/updatePasswd': { page: UpdatePasswdPage, binding: new UpdatePasswdBinding() },
  '/updatePhone': { page: UpdatePhonePage, binding: new UpdatePhoneBinding() },
  '/aboutMe': { page: AboutMePage, binding: new AboutMeBinding() },
  '/web': { page: WebViewPage, binding: new WebViewBinding() },
  '/showImage': { page: ShowImagePage, binding: new ShowImageBinding() },
  '/inviteCode': { page: InviteCodePage, binding: new InviteCodeBinding() },
  '/replace': { page: ReplacePage, binding: new ReplaceBinding() },
  '/replaceAdd': { page: ReplaceAddPage, binding: new ReplaceAddBinding() },
  '/replaceSuccess': { page: ReplaceSuccessPage, binding: new ReplaceSuccessBinding() },
  '/replaceOrder': { page: ReplaceOrderPage, binding: new ReplaceOrderBinding() },
  '/chooseSubscribe': { page: ChooseSubscribePage, binding: new ChooseSubscribeBinding() },
  '/chooseUser': { page: ChooseUserPage, binding: new ChooseUserBinding() },
  '/chooseConsumables': { page: ChooseConsumablesPage, binding: new ChooseConsumablesBinding() },
};
