'use strict';
// Exports the web build once per change of its inputs. The build talks to the
// service through the origin that serves it (the web gateway), so one build
// serves `npm start` and every browser test.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { announceStartupFiles } = require('./startupPreloads');

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'dist-web');
const INPUTS = ['src', 'assets', 'index.ts', 'app.config.js', 'package-lock.json', 'tsconfig.json', 'tools/run/startupPreloads.js', 'tools/run/assetTables.js'];

// The settings the web build is made with: a development build against the
// stand-in service, reached through the page's own origin.
const WEB_BUILD_ENV = {
  ENVIRONMENT: 'development',
  VSTL_DEV_HOST: 'same-origin',
  // the storage host's files (the default booth background) through the same origin
  VSTL_STAGING_ASSETS_URL: 'same-origin',
  VSTL_RELEASE_CHANNEL: 'local',
  EXPO_PUBLIC_DEV_SCREENS: '1',
};

function hashInputs() {
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify(WEB_BUILD_ENV));
  const walk = (p) => {
    const stat = fs.statSync(p);
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p).sort()) walk(path.join(p, name));
    } else if (!/\.test\.tsx?$/.test(p)) {
      hash.update(path.relative(root, p));
      hash.update(fs.readFileSync(p));
    }
  };
  for (const input of INPUTS) {
    const p = path.join(root, input);
    if (fs.existsSync(p)) walk(p);
  }
  return hash.digest('hex');
}

function ensureWebBuild({ force = false } = {}) {
  const stamp = path.join(outDir, '.build-hash');
  const wanted = hashInputs();
  if (!force && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8').trim() === wanted) return outDir;
  console.log('Exporting the web build...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...WEB_BUILD_ENV, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n');
    console.error(output.slice(-40).join('\n'));
    throw new Error('The web export failed');
  }
  // the animation player loads its WebAssembly from the site itself, never from a CDN
  const wasm = path.join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist', 'dotlottie-player.wasm');
  if (fs.existsSync(wasm)) fs.copyFileSync(wasm, path.join(outDir, 'dotlottie-player.wasm'));
  // the page names the start's fonts, images and (with a kept session) the signed-in area's script up front
  announceStartupFiles({ projectRoot: root, exportDir: outDir });
  fs.writeFileSync(stamp, `${wanted}\n`);
  return outDir;
}

module.exports = { ensureWebBuild, outDir, WEB_BUILD_ENV };

if (require.main === module) ensureWebBuild({ force: process.argv.includes('--force') });
