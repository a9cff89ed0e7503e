'use strict';
// A blank Expo web app of the same SDK as the app (one `Text`), exported into a
// temporary folder. It uses this repository's node_modules (linked in), so
// nothing is downloaded.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const nodeModules = path.join(root, 'node_modules');

/** The text the blank app shows. */
const BLANK_TEXT = 'Blank Expo app';

const FILES = {
  'package.json': JSON.stringify(
    {
      name: 'blank-expo-web',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(
        ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((name) => [
          name,
          require(path.join(nodeModules, name, 'package.json')).version,
        ]),
      ),
    },
    null,
    2,
  ),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
  // the linked node_modules live outside this folder: Metro is told to watch and resolve there
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(nodeModules)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    '',
    `const App = () => <Text>${BLANK_TEXT}</Text>;`,
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

/**
 * Exports the blank app and returns the folder of its web build and a function
 * that removes the temporary folder.
 */
function exportBlankApp() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vistrel-blank-'));
  const cleanUp = () => fs.rmSync(folder, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(folder, name), text);
    fs.symlinkSync(nodeModules, path.join(folder, 'node_modules'), 'dir');
    const outDir = path.join(folder, 'dist');
    const result = spawnSync(process.execPath, [path.join(nodeModules, 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: folder,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
    });
    if (result.status !== 0) {
      const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n');
      throw new Error(`The blank app's web export failed:\n${output.slice(-30).join('\n')}`);
    }
    return { webRoot: outDir, cleanUp };
  } catch (error) {
    cleanUp();
    throw error;
  }
}

module.exports = { exportBlankApp, BLANK_TEXT };
