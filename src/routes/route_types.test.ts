// Compile-time checks of the route map: `tsc` fails when a wrong argument or result is accepted.
import { ConsumablesEntity } from '../entity/consumables_entity';
import { NurseSchedualEntity } from '../entity/nurse_schedual_entity';
import type { RouteContext } from '../service/route_context';
import { Nav } from './navigation';
import { savedResult, type RouteOf } from './route_arguments';

function typeChecks(): void {
  void Nav.push('/orderDetail', { orderId: 7 });
  void Nav.push('/consultDetail', 3);
  void Nav.push('/addWorkForce');
  void Nav.push('/addWorkForce', new NurseSchedualEntity());
  void Nav.push('/replaceAdd', { type: 1 });
  void Nav.push('/settings');
  const address: Promise<string | null> = Nav.push('/updateAddress');
  const chosen: Promise<ConsumablesEntity | null> = Nav.push('/chooseConsumables');
  Nav.back();
  Nav.back<'/updateAddress'>('山东省');
  Nav.back<'/withdraw'>(savedResult());

  // @ts-expect-error an article id is a number
  void Nav.push('/consultDetail', '3');
  // @ts-expect-error "/replaceAdd" needs its kind
  void Nav.push('/replaceAdd');
  // @ts-expect-error the kind is 0 or 1
  void Nav.push('/replaceAdd', { type: 2 });
  // @ts-expect-error "/settings" takes no argument
  void Nav.push('/settings', 1);
  // @ts-expect-error not a route
  void Nav.push('/nowhere');
  // @ts-expect-error the address editor returns text
  const wrong: Promise<number | null> = Nav.push('/updateAddress');
  // @ts-expect-error a result needs the route it comes from
  Nav.back(savedResult());
  // @ts-expect-error the withdrawal returns a saved result
  Nav.back<'/withdraw'>('done');

  const route = null as unknown as RouteOf<'/updateAddress'>;
  route.back('山东省潍坊市寿光市1号');
  // @ts-expect-error the address editor returns text
  route.back(savedResult());
  const detail = null as unknown as RouteOf<'/orderDetail'>;
  const id: number | string | null | undefined = detail.arguments?.orderId;
  // @ts-expect-error the order detail's argument has no such key
  void detail.arguments?.articleId;
  const plain: RouteContext = detail as unknown as RouteContext;
  void [address, chosen, wrong, id, plain];
}

it('keeps its compile-time checks', () => {
  expect(typeof typeChecks).toBe('function');
});
