import type { ConsumablesEntity } from '../entity/consumables_entity';
import type { HealthExamineEntity } from '../entity/health_examine_entity';
import type { NurseSchedualEntity } from '../entity/nurse_schedual_entity';
import type { SysUserEntity } from '../entity/sys_user_entity';
import type { RouteContext } from '../service/route_context';
import type { AnyRouteName } from './route_names';

/** What a form returns to its opener after it saved something on the server. */
export type SavedResult = Record<string, never>;

export function savedResult(): SavedResult {
  return {};
}

/** Arguments of "/web". "type" "0" loads "url" from the network; any other value loads a local page. */
export interface WebPageArguments {
  title: string;
  url: string;
  type: string;
}

/** Arguments of "/showImage": the picture addresses in display order and the one to show first. */
export interface ShowImageArguments {
  list: string[];
  currentIndex?: number;
}

/** What "/orderDetail" is opened with: the order list sends a number, the home tab a text. */
export interface OrderDetailArguments {
  orderId?: number | string | null;
  nurseOrderId?: string;
}

/** The kind of an on-behalf order. */
export const ReplaceKind = { package: 0, consumable: 1 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share the name
export type ReplaceKind = (typeof ReplaceKind)[keyof typeof ReplaceKind];

export interface ReplaceAddArguments {
  type: ReplaceKind;
}

interface Route<A = void, R = void> {
  args: A;
  result: R;
}

/**
 * Every route with the argument it is opened with and the result it hands back ("void": none).
 * `Nav.push`, `Nav.back` and the controllers' `arguments` and `back` are checked against it.
 */
export interface RouteMap {
  '/': Route;
  '/login': Route;
  '/register': Route;
  '/forgetPassword': Route;
  '/main': Route;
  '/index': Route;
  '/wiki': Route;
  '/my': Route;
  '/settings': Route;
  '/updateUser': Route;
  '/realNameAuth': Route<void, SavedResult>;
  '/order': Route;
  '/orderDetail': Route<OrderDetailArguments>;
  '/certificationAuth': Route;
  '/enterCertification': Route<void, SavedResult>;
  /** Nothing for a new entry, the entry being edited otherwise. */
  '/addWorkForce': Route<NurseSchedualEntity | undefined, SavedResult>;
  '/workForce': Route;
  '/consult': Route;
  /** The article's id. */
  '/consultDetail': Route<number | null>;
  '/instructions': Route;
  '/message': Route;
  /** The notice's id. */
  '/messageDetail': Route<number | null>;
  '/myWallet': Route;
  /** The fund record's id as decimal text. */
  '/walletItemDetail': Route<string | null>;
  '/withdraw': Route<void, SavedResult>;
  /** Returns the composed address text. */
  '/updateAddress': Route<void, string>;
  '/updatePasswd': Route;
  '/updatePhone': Route<void, SavedResult>;
  '/aboutMe': Route;
  '/web': Route<WebPageArguments>;
  '/showImage': Route<ShowImageArguments>;
  '/inviteCode': Route;
  '/replace': Route;
  '/replaceAdd': Route<ReplaceAddArguments>;
  '/replaceSuccess': Route;
  '/replaceOrder': Route;
  '/chooseSubscribe': Route<void, HealthExamineEntity>;
  '/chooseUser': Route<void, SysUserEntity>;
  '/chooseConsumables': Route<void, ConsumablesEntity>;
  '/widgets': Route;
}

export type RouteArgs<N extends AnyRouteName> = RouteMap[N]['args'];
export type RouteResult<N extends AnyRouteName> = RouteMap[N]['result'];

/** The route context a controller of route N is built with. */
export type RouteOf<N extends AnyRouteName> = RouteContext<RouteArgs<N>, RouteResult<N>>;

/** The rest parameters of `Nav.push(name, ...)`: none for routes without an argument. */
export type PushArgs<N extends AnyRouteName> = [RouteArgs<N>] extends [void]
  ? []
  : undefined extends RouteArgs<N>
    ? [args?: RouteArgs<N>]
    : [args: RouteArgs<N>];
