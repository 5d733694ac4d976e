import { Dimensions } from 'react-native';

import { ScreenUtil } from './src/utils/screen_util';

// Screens build their scaled styles when their modules load, so the scale has to be the screen's
// before the app's modules are loaded, not only from the root view's first frame on.
const { width, height } = Dimensions.get('window');
if (width > 0 && height > 0) ScreenUtil.setScreenSize(width, height);

// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('./src/main') as typeof import('./src/main')).main();
