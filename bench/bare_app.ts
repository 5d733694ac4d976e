// A bare hello-world app on the app's own stack, written to a folder of its own for the bench to
// build beside the app: the same Expo, React Native, navigation, MobX, gesture, image and web-view
// packages, resolved from this project's node_modules.
import fs from 'node:fs';
import path from 'node:path';

const ENTRY = `import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const store = observable({ text: 'Hello, world', web: false });
const Stack = createStackNavigator();

const Hello = observer(function Hello() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-hello">{store.text}</Text>
      <Image style={{ width: 1, height: 1 }} />
      {store.web ? <WebView source={{ uri: 'about:blank' }} /> : null}
    </View>
  );
});

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="hello" component={Hello} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

/** Writes the bare app into `dir` (made if missing), wired to the node_modules of `repo`. */
export function writeBareApp(dir: string, repo: string): void {
  const modules = path.join(repo, 'node_modules');
  fs.mkdirSync(dir, { recursive: true });
  const appJson = JSON.parse(fs.readFileSync(path.join(repo, 'app.json'), 'utf8')) as {
    expo: { web?: object };
  };
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bare-app', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'bare', slug: 'bare', platforms: ['web', 'android'], web: appJson.expo.web },
    }),
    'metro.config.js': [
      `const { getDefaultConfig } = require(${JSON.stringify(path.join(modules, 'expo/metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': ENTRY,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(modules, link, 'dir');
}
