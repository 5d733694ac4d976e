/*
 * Pairs path names with the screens they open. Each entry joins a name to a page component and,
 * apart from the widget catalogue, to a binding, the object that hands a controller its route. The
 * page then looks that controller up by its own route id through `useLogic`, so page and binding
 * of one entry have to belong together. The screens are imported statically and load with this
 * module, while the catalogue is required inside its condition and loads only when that condition
 * holds. `devRoutes` has to stand above the class, because the static table spreads it as soon as
 * the class is evaluated.
 */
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
import { ForgetPasswdBinding } from '../page/forget_passwd/forget_passwd_binding';
import { ForgetPasswdPage } from '../page/forget_passwd/forget_passwd_view';
import { InstructionsBinding } from '../page/instructions/instructions_binding';
import { InstructionsPage } from '../page/instructions/instructions_view';
import { InviteCodeBinding } from '../page/invite_code/invite_code_binding';
import { InviteCodePage } from '../page/invite_code/invite_code_view';
import { LoginBinding } from '../page/login/login_binding';
import { LoginPage } from '../page/login/login_view';
import { IndexBinding } from '../page/main/index/index_binding';
import { IndexPage } from '../page/main/index/index_view';
import { MainBinding } from '../page/main/main_binding';
import { MainPage } from '../page/main/main_view';
import { MyBinding } from '../page/main/my/my_binding';
import { MyPage } from '../page/main/my/my_view';
import { WikiBinding } from '../page/main/wiki/wiki_binding';
import { WikiPage } from '../page/main/wiki/wiki_view';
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
import { RegisterBinding } from '../page/register/register_binding';
import { RegisterPage } from '../page/register/register_view';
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
import { SplashBinding } from '../page/splash/splash_binding';
import { SplashPage } from '../page/splash/splash_view';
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
import type { RouteEntry } from './binding';

// Only development builds (and the browser-test build) can open the widget catalogue; the bundler
// drops the branch, and with it the catalogue, from a release build.
const devRoutes: RouteEntry[] =
  __DEV__ || process.env.EXPO_PUBLIC_WIDGET_CATALOGUE === '1'
    ? [
        {
          name: '/widgets',
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          page: require('../page/widget_catalogue/widget_catalogue_view').WidgetCataloguePage,
        },
      ]
    : [];

/** The route table handed to the root view. */
export class Routes {
  /**
   * Built once, when the module is first evaluated: 39 entries, or 40 when the catalogue is
   * switched on, since spreading an empty `devRoutes` adds nothing. Each binding is therefore a
   * single instance that serves every opening of its route, so anything kept on a binding would be
   * shared between two openings of the same screen. The names are plain strings that don't always
   * follow the class names: `ForgetPasswdPage` answers to '/forgetPassword', `SettingPage` to
   * '/settings' and `WebViewPage` to '/web'. A new screen needs its own unused name, with the page
   * and the binding from the same folder.
   */
  static readonly routePage: RouteEntry[] = [
    { name: '/', page: SplashPage, binding: new SplashBinding() },
    { name: '/login', page: LoginPage, binding: new LoginBinding() },
    { name: '/register', page: RegisterPage, binding: new RegisterBinding() },
    { name: '/forgetPassword', page: ForgetPasswdPage, binding: new ForgetPasswdBinding() },
    { name: '/main', page: MainPage, binding: new MainBinding() },
    { name: '/index', page: IndexPage, binding: new IndexBinding() },
    { name: '/wiki', page: WikiPage, binding: new WikiBinding() },
    { name: '/my', page: MyPage, binding: new MyBinding() },
    { name: '/settings', page: SettingPage, binding: new SettingBinding() },
    { name: '/updateUser', page: UpdateUserPage, binding: new UpdateUserBinding() },
    { name: '/realNameAuth', page: RealNameAuthPage, binding: new RealNameAuthBinding() },
    { name: '/order', page: OrderPage, binding: new OrderBinding() },
    { name: '/orderDetail', page: OrderDetailPage, binding: new OrderDetailBinding() },
    {
      name: '/certificationAuth',
      page: CertificationAuthPage,
      binding: new CertificationAuthBinding(),
    },
    {
      name: '/enterCertification',
      page: EnterCertificationPage,
      binding: new EnterCertificationBinding(),
    },
    { name: '/addWorkForce', page: AddWorkforcePage, binding: new AddWorkforceBinding() },
    { name: '/workForce', page: WorkforcePage, binding: new WorkforceBinding() },
    { name: '/consult', page: ConsultPage, binding: new ConsultBinding() },
    { name: '/consultDetail', page: ConsultDetailPage, binding: new ConsultDetailBinding() },
    { name: '/instructions', page: InstructionsPage, binding: new InstructionsBinding() },
    { name: '/message', page: MessagePage, binding: new MessageBinding() },
    { name: '/messageDetail', page: MessageDetailPage, binding: new MessageDetailBinding() },
    { name: '/myWallet', page: MyWalletPage, binding: new MyWalletBinding() },
    {
      name: '/walletItemDetail',
      page: WalletItemDetailPage,
      binding: new WalletItemDetailBinding(),
    },
    { name: '/withdraw', page: WithdrawPage, binding: new WithdrawBinding() },
    { name: '/updateAddress', page: UpdateAddressPage, binding: new UpdateAddressBinding() },
    { name: '/updatePasswd', page: UpdatePasswdPage, binding: new UpdatePasswdBinding() },
    { name: '/updatePhone', page: UpdatePhonePage, binding: new UpdatePhoneBinding() },
    { name: '/aboutMe', page: AboutMePage, binding: new AboutMeBinding() },
    { name: '/web', page: WebViewPage, binding: new WebViewBinding() },
    { name: '/showImage', page: ShowImagePage, binding: new ShowImageBinding() },
    { name: '/inviteCode', page: InviteCodePage, binding: new InviteCodeBinding() },
    { name: '/replace', page: ReplacePage, binding: new ReplaceBinding() },
    { name: '/replaceAdd', page: ReplaceAddPage, binding: new ReplaceAddBinding() },
    { name: '/replaceSuccess', page: ReplaceSuccessPage, binding: new ReplaceSuccessBinding() },
    { name: '/replaceOrder', page: ReplaceOrderPage, binding: new ReplaceOrderBinding() },
    { name: '/chooseSubscribe', page: ChooseSubscribePage, binding: new ChooseSubscribeBinding() },
    { name: '/chooseUser', page: ChooseUserPage, binding: new ChooseUserBinding() },
    {
      name: '/chooseConsumables',
      page: ChooseConsumablesPage,
      binding: new ChooseConsumablesBinding(),
    },
    ...devRoutes,
  ];
}
