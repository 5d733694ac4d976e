/*
 * Checks that opening a guide entry pushes the web viewer with the right title and picture
 * address, and that the entry list keeps its order and wording. Navigation runs for real on a
 * small route table, and the pushed arguments are read back from it.
 */
import { guidePictureBaseUrl } from '../../constant/app_settings';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { GUIDE_ENTRIES, InstructionsLogic } from './instructions_logic';

/**
 * The pages draw nothing, because the tests look at the navigation stack and not at the screen.
 */
const routes: RouteEntry[] = [
  { name: '/instructions', page: () => null },
  { name: '/web', page: () => null },
];

// The stack is shared by the whole module, so it is rebuilt before each test; the guide page must
// be at the bottom for the viewer to land second.
beforeEach(() => {
  Nav.reset();
  Nav.setRouteTable(routes);
  Nav.initialRoute('/instructions');
});
afterEach(() => Nav.reset());

describe('InstructionsLogic', () => {
  it.each([
    ['注册&登录', '注册登录', '%E7%99%BB%E5%BD%95%E6%B3%A8%E5%86%8C.png'],
    ['实名认证', '实名认证', '%E5%AE%9E%E5%90%8D%E8%AE%A4%E8%AF%81.png'],
    ['护理服务', '护理服务', '%E6%8A%A4%E7%90%86%E6%9C%8D%E5%8A%A1.png'],
    ['排班管理', '排班管理', '%E6%8E%92%E7%8F%AD%E7%AE%A1%E7%90%861.png'],
    ['护理百科', '护理百科', '%E6%8A%A4%E7%90%86%E7%99%BE%E7%A7%911.png'],
  ])('"%s" opens the viewer titled "%s" on its picture', (title, viewerTitle, encoded) => {
    // Looked up by title, not position, so reordering the list leaves these cases intact. The
    // expected file names are percent-encoded, with ASCII kept as it is: '排班管理1.png' ends in
    // '%861.png', where the 1 is the plain digit.
    const entry = GUIDE_ENTRIES.find((e) => e.title === title)!;
    new InstructionsLogic().open(entry);
    expect(Nav.stackNames).toEqual(['/instructions', '/web']);
    // Index 1 is the viewer just pushed above the guide; its `rid` is the key to its arguments.
    expect(Nav.argumentsOf(Nav['_stack'][1].rid)).toEqual({
      title: viewerTitle,
      url: `${guidePictureBaseUrl}/${encoded}`,
      type: '0',
    });
  });

  it('lists the five entries in order with their subtitles', () => {
    expect(GUIDE_ENTRIES.map((e) => [e.title, e.subtitle])).toEqual([
      ['注册&登录', '建议流程,快速创建账号并登录'],
      ['实名认证', '实名认证流程'],
      ['护理服务', '护理服务流程'],
      ['排班管理', '排班管理流程'],
      ['护理百科', '护理百科流程'],
    ]);
  });
});
