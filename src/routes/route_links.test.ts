/*
 * Checks the two directions between an open route and the browser address that stands for it:
 * linkOf writes the address and routeOfLink reads one back, giving null when nothing may be opened
 * from it. The first table sends each case through both functions, the second only writes and the
 * third only reads, because there the trip is one-way by design. A last case runs over the full
 * list of route names. Both functions are called directly, with no navigator or route table set
 * up, so the cases do not depend on each other or on their order.
 */
import { linkOf, routeOfLink } from './route_links';
import type { AnyRouteName } from './route_names';
import { RouteNames } from './route_names';

// The reopened argument has a column of its own because an id may change type on the way. An order
// opened with the number 9001 comes back as the text '9001', since that codec returns the query
// text as it stands, while '/consultDetail' turns its text into the number 12 again. Wallet record
// ids are text on both sides.
describe('route links', () => {
  // [route, argument, address, what a reload at that address opens]
  it.each<[AnyRouteName, unknown, string, unknown]>([
    ['/orderDetail', { orderId: 9001 }, '/orderDetail?orderId=9001', { orderId: '9001' }],
    [
      '/orderDetail',
      { orderId: '9001', nurseOrderId: '77' },
      '/orderDetail?orderId=9001&nurseOrderId=77',
      { orderId: '9001', nurseOrderId: '77' },
    ],
    ['/consultDetail', 12, '/consultDetail?id=12', 12],
    ['/messageDetail', 3, '/messageDetail?id=3', 3],
    ['/walletItemDetail', '880001', '/walletItemDetail?id=880001', '880001'],
    ['/myWallet', undefined, '/myWallet', undefined],
    ['/settings', undefined, '/settings', undefined],
  ])('%s %j is at %s and comes back', (name, args, address, reopened) => {
    // The whole string is compared, so the order of the query keys counts too: orderId comes
    // before nurseOrderId because the query is written in the order the codec builds its object.
    expect(linkOf(name, args)).toBe(address);
    // An address without a query splits into one piece, as '/myWallet' does. The default then
    // supplies an empty text, which routeOfLink needs because it calls string methods on its
    // second argument.
    const [path, search = ''] = address.split('?');
    // The split removed the question mark, so it is put back to give the form a browser reports;
    // an empty search stays empty instead of becoming a lone '?'. Note that toEqual treats an
    // undefined args like an absent one, so the routes without an argument are really checked by
    // their name.
    expect(routeOfLink(path, search && `?${search}`)).toEqual({ name, args: reopened });
  });

  // Two different paths lead to a bare name here. '/web', '/addWorkForce' and '/main' have no
  // codec, so their arguments are never looked at. The others have one, but it answers null for an
  // id it cannot write, such as -4 or 1.5. The optional nurseOrderId is milder: when it is empty
  // only that key is dropped, and orderId=5 stays.
  it.each<[AnyRouteName, unknown, string]>([
    // Arguments that are not plain ids stay out of the address.
    ['/orderDetail', { orderId: null }, '/orderDetail'],
    ['/orderDetail', { orderId: '12a' }, '/orderDetail'],
    ['/orderDetail', { orderId: 5, nurseOrderId: '' }, '/orderDetail?orderId=5'],
    ['/consultDetail', null, '/consultDetail'],
    ['/consultDetail', -4, '/consultDetail'],
    ['/consultDetail', 1.5, '/consultDetail'],
    ['/web', { title: 't', url: 'https://x.test/a', type: '0' }, '/web'],
    ['/addWorkForce', { id: 4 }, '/addWorkForce'],
    ['/main', undefined, '/main'],
  ])('%s %j shows only %s', (name, args, address) => {
    // An argument that cannot be written is not an error: linkOf still returns the route's name,
    // so an open page has an address in any case.
    expect(linkOf(name, args)).toBe(address);
  });

  // Cases fail at different steps. '?id=99999999999999999' has 17 digits and passes the digit
  // pattern, but is above the largest safe integer, 9007199254740991, and would lose precision as
  // a number. '%E0%A4%A' cannot be decoded, so the pair is skipped and the id counts as absent.
  // '..%2Fsystem' decodes to text that is not all digits. Routes such as '/replaceAdd' have no
  // codec, so even a plausible query opens nothing.
  it.each<[string, string]>([
    // A reload lands on the tab shell for these.
    ['/orderDetail', ''],
    ['/orderDetail', '?orderId='],
    ['/orderDetail', '?orderId=..%2Fsystem'],
    ['/orderDetail', '?orderId=1%20OR%201'],
    ['/consultDetail', '?id=12abc'],
    ['/consultDetail', '?id=99999999999999999'],
    ['/consultDetail', '?id=%E0%A4%A'],
    ['/walletItemDetail', '?id=-1'],
    ['/web', '?url=https%3A%2F%2Fevil.test'],
    ['/showImage', '?list=a'],
    ['/updateAddress', ''],
    ['/withdraw', ''],
    ['/replaceAdd', '?type=0'],
    ['/chooseUser', ''],
    ['/workForce', ''],
    ['/inviteCode', ''],
    ['/login', ''],
    ['/register', ''],
    ['/', ''],
    ['/main', ''],
    ['/widgets', ''],
    ['/toString', ''],
    ['/nowhere', '?id=1'],
  ])('%s%s opens nothing', (path, search) => {
    // Null has to be told apart from undefined here: undefined is the valid argument of a route
    // that takes none, and only null means that the address is refused.
    expect(routeOfLink(path, search)).toBeNull();
  });

  // Taking the names from RouteNames means a newly added route is covered without touching this
  // test. Passing undefined also requires the codecs of routes that do take an argument to cope
  // with its absence rather than throw.
  it('gives every route an address of its own name', () => {
    // Only the part before '?' is compared, so the check holds whether or not a codec adds a
    // query.
    for (const name of RouteNames) expect(linkOf(name, undefined).split('?')[0]).toBe(name);
  });
});
