// A blank Expo app on this repository's installed packages: one native-stack screen,
// nothing else. It is written into a temporary project whose node_modules is a link to
// ours, so it bundles the very same versions with the same Metro and Babel set-up, and
// the difference between the two builds is the app's own code and what it pulls in.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { splitSharedChunk } from '../tools/split_shared_chunk';

/** The screen's test id: the blank app's start screen and landing route at once. */
export const BLANK_SCREEN_ID = 'blank-home';

const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
];

const APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View testID="${BLANK_SCREEN_ID}" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>빈 앱</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

/** Writes the blank project into `dir` (which must not exist yet) and returns it. */
export function writeBlankApp(dir: string, repoRoot: string): string {
  const repoPackage = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(PACKAGES.map((name) => [name, repoPackage.dependencies[name]]));
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'lumeno-bench-blank', private: true, version: '1.0.0', main: 'index.js', dependencies }, null, 2),
    // Served like the app: the same base path and page language.
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'Blank',
          slug: 'blank',
          version: '1.0.0',
          web: { bundler: 'metro', output: 'single', lang: 'ko' },
          experiments: { baseUrl: '/app' },
        },
      },
      null,
      2,
    ),
    'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': APP,
    // Metro follows the link to the real folder, which must be watched to be bundled.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(repoRoot, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

/** Exports a project for web into `outDir`; returns the end of what the export said when it failed, else null. */
export function exportForWeb(projectDir: string, outDir: string, repoRoot: string): string | null {
  const result = spawnSync(process.execPath, [join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) return (result.stderr || result.stdout || '').slice(-3000);
  // The same step as the app's builds; a blank app without lazy screens has nothing to cut.
  splitSharedChunk(outDir);
  return null;
}
