import { ForgetPasswdBinding } from '../page/forget_passwd/forget_passwd_binding';
import { ForgetPasswdPage } from '../page/forget_passwd/forget_passwd_view';
import { LoginBinding } from '../page/login/login_binding';
import { LoginPage } from '../page/login/login_view';
import { MainBinding } from '../page/main/main_binding';
import { MainPage } from '../page/main/main_view';
import { IndexBinding } from '../page/main/index/index_binding';
import { IndexPage } from '../page/main/index/index_view';
import { MyBinding } from '../page/main/my/my_binding';
import { MyPage } from '../page/main/my/my_view';
import { WikiBinding } from '../page/main/wiki/wiki_binding';
import { WikiPage } from '../page/main/wiki/wiki_view';
import { RegisterBinding } from '../page/register/register_binding';
import { RegisterPage } from '../page/register/register_view';
import { SplashBinding } from '../page/splash/splash_binding';
import { SplashPage } from '../page/splash/splash_view';
import type { RouteEntry } from './binding';
import { laterRouteEntries } from './later_part';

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
  static readonly routePage: RouteEntry[] = [
    { name: '/', page: SplashPage, binding: new SplashBinding() },
    { name: '/login', page: LoginPage, binding: new LoginBinding() },
    { name: '/register', page: RegisterPage, binding: new RegisterBinding() },
    { name: '/forgetPassword', page: ForgetPasswdPage, binding: new ForgetPasswdBinding() },
    { name: '/main', page: MainPage, binding: new MainBinding() },
    { name: '/index', page: IndexPage, binding: new IndexBinding() },
    { name: '/wiki', page: WikiPage, binding: new WikiBinding() },
    { name: '/my', page: MyPage, binding: new MyBinding() },
    // Every other route: on the web fetched as one part on first use.
    ...laterRouteEntries,
    ...devRoutes,
  ];
}
