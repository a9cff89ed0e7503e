'use strict';
// Installs the npm packages when node_modules is absent or older than the lock file.
// Uses Node's own modules only: it runs before anything is installed.
const { execSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const stampFile = path.join(root, 'node_modules', '.vstl-lock-hash');

function lockHash() {
  const lock = fs.readFileSync(path.join(root, 'package-lock.json'));
  return crypto.createHash('sha256').update(lock).digest('hex');
}

function ensureDeps() {
  const wanted = lockHash();
  let have = null;
  try {
    have = fs.readFileSync(stampFile, 'utf8').trim();
  } catch {
    have = null;
  }
  if (have === wanted && fs.existsSync(path.join(root, 'node_modules', '.bin'))) return;
  console.log('Installing npm packages (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  fs.writeFileSync(stampFile, `${wanted}\n`);
}

module.exports = { ensureDeps, root };

if (require.main === module) ensureDeps();
