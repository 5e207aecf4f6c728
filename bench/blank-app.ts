// The baseline of the bundle benchmarks: a blank Expo app with React Navigation (one
// native-stack screen showing one text), exported by the same toolchain as the app. It is
// written into a folder of .data/ and finds this repository's packages through the folders above
// it, so nothing is downloaded.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const REPO = join(__dirname, '..');

export const BLANK_TEXT = 'A blank screen';

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.js': [
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { Text } from 'react-native';",
    'const Stack = createNativeStackNavigator();',
    `const Blank = () => <Text>${BLANK_TEXT}</Text>;`,
    'export default function App() {',
    '  return (',
    '    <NavigationContainer>',
    '      <Stack.Navigator screenOptions={{ headerShown: false }}>',
    '        <Stack.Screen name="Blank" component={Blank} />',
    '      </Stack.Navigator>',
    '    </NavigationContainer>',
    '  );',
    '}',
  ].join('\n'),
  // Metro looks at the packages of this repository, above the app's own folder.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(REPO)}];`,
    'module.exports = config;',
  ].join('\n'),
};

/** Writes the blank app into `dir`. */
export function writeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(join(dir, name), text);
}

/**
 * Exports the project in `projectDir` for one platform, with a clear bundler cache; `env` is
 * laid over this process's environment (the build's EXPO_PUBLIC_ settings).
 */
export function exportApp(
  projectDir: string,
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  env: Readonly<Record<string, string>> = {},
): void {
  const cli = join(REPO, 'node_modules', 'expo', 'bin', 'cli');
  const build = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', platform, '--clear', '--output-dir', outputDir],
    { cwd: projectDir, stdio: 'ignore', env: { ...process.env, ...env } },
  );
  if (build.status !== 0) throw new Error(`the ${platform} export of ${projectDir} failed`);
}
