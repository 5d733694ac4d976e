process.env.TZ = 'Asia/Shanghai';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
require('react-native-gesture-handler/jestSetup');

// A screen test's tree is unmounted as soon as the test ends. The library's own clean-up first waits
// a turn of the event loop, and a late reply or a fade's end landing in that turn would update a
// screen outside act(). Only files that draw screens (the library turns on its act environment).
afterEach(async () => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    await require('@testing-library/react-native/pure').cleanupAsync();
  }
  // The tap shield of the test's last move of screens or dialogs ends with the test.
  require('../src/extension/overlay_store').Overlay.endTapShield();
});

// The stack navigator still uses InteractionManager; its deprecation notice says nothing about our code.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
});

// Dialogs drawn by the app's own views, as at start-up; a test may register a fake in their place.
// The views load on first use, so a test's own module mocks still reach them.
{
  const { DialogExtension } = require('../src/extension/dialog_extension');
  for (const kind of require('../src/view/global/dialog_kinds_list').DIALOG_KIND_LIST) {
    DialogExtension.register(kind, (options: unknown) =>
      require('../src/view/global/dialog_views').DIALOG_VIEWS[kind](options),
    );
  }
}
