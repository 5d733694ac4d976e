import { idText } from '../utils/id_text';
import type { RouteArgs } from './route_arguments';
import type { AnyRouteName } from './route_names';

/** A route with the argument it is opened with, as a browser address names it. */
export interface RouteLink {
  name: AnyRouteName;
  args: unknown;
}

type Query = Record<string, string>;

interface LinkCodec<N extends AnyRouteName> {
  /** The query that carries the argument, or null when it is not made of plain ids. */
  toQuery(args: RouteArgs<N>): Query | null;
  /** The argument back from a query, or null when the query names no valid one. */
  fromQuery(query: Query): RouteArgs<N> | null;
}

const DIGITS = /^\d{1,18}$/;

function idNumber(value: string | undefined): number | null {
  if (value === undefined || !DIGITS.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

type NoArgumentRoute = {
  [N in AnyRouteName]: [RouteArgs<N>] extends [void] ? N : never;
}[AnyRouteName];

/** A route opened without an argument: its address is its name. */
function none<N extends NoArgumentRoute>(): LinkCodec<N> {
  return { toQuery: () => ({}), fromQuery: () => undefined as RouteArgs<N> };
}

function numberId<N extends AnyRouteName>(): LinkCodec<N> {
  return {
    toQuery: (args) => {
      const id = idText(args);
      return id === null ? null : { id };
    },
    fromQuery: (q) => idNumber(q.id) as RouteArgs<N> | null,
  };
}

/**
 * The routes a reload can bring back, over the tab shell: the pages a nurse browses to, whose
 * argument is nothing or plain ids. Forms whose opener waits for their result, pickers, the
 * signed-out pages, pages opened with records or addresses, and pages whose opener first checks
 * the account (the schedule, the invitation code) are left out: a reload lands on the tab shell.
 */
const LINKS: { [N in AnyRouteName]?: LinkCodec<N> } = {
  '/settings': none(),
  '/updateUser': none(),
  '/order': none(),
  '/certificationAuth': none(),
  '/consult': none(),
  '/instructions': none(),
  '/message': none(),
  '/myWallet': none(),
  '/aboutMe': none(),
  '/replace': none(),
  '/orderDetail': {
    toQuery: (args): Query | null => {
      const orderId = idText(args?.orderId);
      if (orderId === null) return null;
      const nurseOrderId = idText(args?.nurseOrderId);
      return nurseOrderId === null ? { orderId } : { orderId, nurseOrderId };
    },
    fromQuery: (q) => {
      if (idNumber(q.orderId) === null) return null;
      return idNumber(q.nurseOrderId) === null
        ? { orderId: q.orderId }
        : { orderId: q.orderId, nurseOrderId: q.nurseOrderId };
    },
  },
  '/consultDetail': numberId<'/consultDetail'>(),
  '/messageDetail': numberId<'/messageDetail'>(),
  '/walletItemDetail': {
    toQuery: (args) => {
      const id = idText(args);
      return id === null ? null : { id };
    },
    fromQuery: (q) => (idNumber(q.id) === null ? null : q.id!),
  },
};

function codecOf(name: AnyRouteName): LinkCodec<AnyRouteName> | undefined {
  return LINKS[name] as LinkCodec<AnyRouteName> | undefined;
}

function queryText(query: Query): string {
  const parts = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

function parseQuery(search: string): Query {
  const query: Query = {};
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = at < 0 ? part : part.slice(0, at);
    const value = at < 0 ? '' : part.slice(at + 1);
    try {
      query[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A malformed pair names nothing.
    }
  }
  return query;
}

/**
 * The address shown for a route: its name, with its ids in the query when a reload can bring
 * it back.
 */
export function linkOf(name: AnyRouteName, args: unknown): string {
  const query = codecOf(name)?.toQuery(args as never);
  return `${name}${query ? queryText(query) : ''}`;
}

/** The route an address names, when a reload may open it with a valid argument; else null. */
export function routeOfLink(pathname: string, search: string): RouteLink | null {
  const name = pathname as AnyRouteName;
  const codec = Object.prototype.hasOwnProperty.call(LINKS, name) ? codecOf(name) : undefined;
  if (!codec) return null;
  const args = codec.fromQuery(parseQuery(search));
  return args === null ? null : { name, args };
}
