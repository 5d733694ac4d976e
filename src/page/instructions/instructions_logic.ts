import { guidePictureUrl } from '../../constant/app_settings';
import { Nav } from '../../routes/navigation';
import type { RouteOf, WebPageArguments } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { InstructionsState } from './instructions_state';

export interface GuideEntry {
  title: string;
  subtitle: string;
  /** The viewer's title, which is not always the entry's own. */
  viewerTitle: string;
  /** The picture's file name as stored on the picture host. */
  fileName: string;
}

export const GUIDE_ENTRIES: readonly GuideEntry[] = [
  {
    title: '注册&登录',
    subtitle: '建议流程,快速创建账号并登录',
    viewerTitle: '注册登录',
    fileName: '登录注册.png',
  },
  {
    title: '实名认证',
    subtitle: '实名认证流程',
    viewerTitle: '实名认证',
    fileName: '实名认证.png',
  },
  {
    title: '护理服务',
    subtitle: '护理服务流程',
    viewerTitle: '护理服务',
    fileName: '护理服务.png',
  },
  {
    title: '排班管理',
    subtitle: '排班管理流程',
    viewerTitle: '排班管理',
    fileName: '排班管理1.png',
  },
  {
    title: '护理百科',
    subtitle: '护理百科流程',
    viewerTitle: '护理百科',
    fileName: '护理百科1.png',
  },
];

/** The operation guide: each entry opens its picture in the web page viewer. */
export class InstructionsLogic extends BaseLogic<RouteOf<'/instructions'>> {
  readonly state = new InstructionsState();

  open(entry: GuideEntry): void {
    const args: WebPageArguments = {
      title: entry.viewerTitle,
      url: guidePictureUrl(entry.fileName),
      type: '0',
    };
    void Nav.push('/web', args);
  }
}
