import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlogRepository } from '../../api/blog_repository';
import { NurseRepository } from '../../api/nurse_repository';
import { OrderRepository } from '../../api/order_repository';
import { AppException } from '../../base/http/app_exception';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant, type NurseInfo } from '../../constant/user_constant';
import { NurseEntity } from '../../entity/nurse_entity';
import { setAppUpdateFacility } from '../../platform/app_update';
import { FakeAppUpdate } from '../../platform/app_update_fake';
import { AppNavigator } from '../../routes/app_navigator';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { EventBus } from '../../service/event_bus_service';
import { Registry } from '../../service/registry';
import { IndexLogic } from './index/index_logic';
import { MainBinding } from './main_binding';
import { MainLogic } from './main_logic';
import { MainPage } from './main_view';
import { MyLogic } from './my/my_logic';
import { WikiLogic } from './wiki/wiki_logic';

const Blank = () => null;
/**
 * The blank "/" is the starting point, and "/login" gives the tests somewhere to go that removes
 * "/main" from the stack.
 */
const routes: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank },
  { name: '/main', page: MainPage, binding: new MainBinding() },
];

let userId: string | null;
/**
 * Looked up at the moment of each call, so a test can swap the reply while the shell is already
 * open.
 */
let nurseReply: () => Promise<NurseEntity | null>;
let stored: NurseInfo[];
let nurseCalls: string[];
let updates: FakeAppUpdate;
let built: () => { index: number; wiki: number; my: number };

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  Nav.reset();
  userId = '1001';
  stored = [];
  nurseCalls = [];
  nurseReply = async () => NurseEntity.fromJson({ id: 501, userId: '1001', realName: '林晓雯' });
  updates = new FakeAppUpdate();
  // Must be in place before "/main" opens, because the shell starts its update check as soon as it
  // is ready.
  setAppUpdateFacility(updates);
  // Stand-ins registered first keep their place when the shell's binding runs.
  Registry.put(EventBus, new EventBus());
  // Reads the variable on each call, so a test may change userId after this setup and before it
  // enters the shell.
  Registry.put(AuthConstant, { getUserId: () => userId } as unknown as AuthConstant);
  Registry.put(UserConstant, {
    setNurseInfo: async (nurse: NurseInfo) => {
      stored.push(nurse);
      return true;
    },
  } as unknown as UserConstant);
  Registry.put(NurseRepository, {
    getDetailForUserId: (id: string) => {
      nurseCalls.push(id);
      return nurseReply();
    },
  } as unknown as NurseRepository);
  Registry.put(OrderRepository, {
    getLastNurseOrder: async () => null,
    getNurseCount: async () => ({}),
  } as unknown as OrderRepository);
  Registry.put(BlogRepository, { getBlogList: async () => [] } as unknown as BlogRepository);
  // The registry calls onInit right after it builds an object.
  const inits = [IndexLogic, WikiLogic, MyLogic].map((type) =>
    jest.spyOn(type.prototype, 'onInit'),
  );
  // Counts come back in the order of the list above: index, wiki, my. Counting onInit calls shows
  // how many controllers were built without looking them up, which could itself build a lazy one.
  built = () => {
    const [index, wiki, my] = inits.map((spy) => spy.mock.calls.length);
    return { index, wiki, my };
  };
  // Starts on the blank route, so no test has a shell until it navigates to "/main".
  render(<AppNavigator routes={routes} initialRoute="/" />);
});

// The update facility and the prototype spies live outside the registry, so they are put back
// here; otherwise they would carry over into later tests.
afterEach(() => {
  setAppUpdateFacility(null);
  Nav.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function go(fn: () => void) {
  await act(async () => {
    fn();
    jest.advanceTimersByTime(400);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const tap = (label: string) => go(() => fireEvent.press(screen.getByLabelText(label)));

describe('tab shell', () => {
  it('shows the home tab and builds only its controller on entry', async () => {
    await go(() => Nav.offAll('/main'));
    expect(screen.getByLabelText('首页').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('wiki-page')).toBeNull();
    const main = Registry.find(MainLogic);
    expect(main.state.currentIndex).toBe(0);
    expect(built()).toEqual({ index: 1, wiki: 0, my: 0 });
  });

  it('builds a tab controller when its tab is first chosen, and runs its ready step once', async () => {
    const myReady = jest.spyOn(MyLogic.prototype, 'onReady');
    const wikiReady = jest.spyOn(WikiLogic.prototype, 'onReady');
    await go(() => Nav.offAll('/main'));
    await tap('我的');
    expect(screen.getByTestId('my-page')).toBeTruthy();
    expect(built()).toEqual({ index: 1, wiki: 0, my: 1 });
    const my = Registry.find(MyLogic);
    await tap('护理百科');
    await tap('首页');
    await tap('我的');
    // The same object after two other tabs were shown: switching removes the page from the tree
    // but leaves its controller registered.
    expect(Registry.find(MyLogic)).toBe(my);
    expect(myReady).toHaveBeenCalledTimes(1);
    expect(wikiReady).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wiki-page')).toBeNull();
  });

  it('disposes the shell and every tab controller when "/main" leaves the stack', async () => {
    await go(() => Nav.offAll('/main'));
    await tap('我的');
    const [main, index, my] = [
      Registry.find(MainLogic),
      Registry.find(IndexLogic),
      Registry.find(MyLogic),
    ];
    await go(() => Nav.offAll('/login'));
    expect([main.isClosed, index.isClosed, my.isClosed]).toEqual([true, true, true]);
    // MainLogic was built and WikiLogic was not, since its tab was never opened here; the unused
    // lazy registration has to go as well.
    expect(Registry.isRegistered(MainLogic)).toBe(false);
    expect(Registry.isRegistered(WikiLogic)).toBe(false);
  });

  it('starts on the home tab at every entry, with one update check and one record load each', async () => {
    await go(() => Nav.offAll('/main'));
    await tap('我的');
    await go(() => Nav.offAll('/login'));
    await go(() => Nav.offAll('/main'));
    // The index was 2 when the first shell closed. The second entry builds a new MainLogic with
    // its own state, so nothing carries over.
    expect(Registry.find(MainLogic).state.currentIndex).toBe(0);
    expect(screen.getByLabelText('首页').props.accessibilityState).toEqual({ selected: true });
    // The array match also fixes the count: two entries, two checks.
    expect(updates.checks).toEqual([
      expect.objectContaining({
        useCustomParser: true,
        backgroundDownload: false,
        automatic: false,
      }),
      expect.objectContaining({ useCustomParser: true }),
    ]);
    expect(updates.checks[0].url).toMatch(/^https:\/\/.+\/system\/appUpdate\/list$/);
    // Each entry's shell loads the record once; the My tab, shown in the first, once more.
    expect(nurseCalls).toEqual(['1001', '1001', '1001']);
    expect(stored.map((n) => n.realName)).toEqual(['林晓雯', '林晓雯', '林晓雯']);
  });

  it('keeps the cache and the shell when the record fails or is missing', async () => {
    nurseReply = async () => {
      throw new AppException(500, '服务器开小差了');
    };
    await go(() => Nav.offAll('/main'));
    // A rejected load never reaches setNurseInfo, so whatever profile was cached before stays.
    expect(stored).toEqual([]);
    await tap('护理百科');
    expect(screen.getByTestId('wiki-page')).toBeTruthy();
    expect(Nav.stackNames).toEqual(['/main']);

    nurseReply = async () => null;
    // A null record takes the other path: nothing is thrown, and the check before storing skips
    // it.
    await go(() => void Registry.find(MainLogic).getNurseInfo());
    expect(stored).toEqual([]);
  });

  it('asks for no record without a user id', async () => {
    // The empty text counts as signed out, just like null.
    userId = '';
    await go(() => Nav.offAll('/main'));
    expect(nurseCalls).toEqual([]);
    // The update check does not depend on the user id, so it still runs once.
    expect(updates.checks).toHaveLength(1);
  });
});
