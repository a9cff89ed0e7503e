import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_FLAGS } from '../../tools/run/chromium';

/** Chromium from the CHROMIUM_PATH setting or the PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}


/** `extraArgs` adds flags, such as the fake camera's. */
export function launchChromium(options: { extraArgs?: string[] } = {}): Promise<Browser> {
  // Chromium refuses to start as root without its sandbox switched off.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const flags = [...CHROMIUM_FLAGS, ...(options.extraArgs ?? [])];
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: asRoot ? [...flags, '--no-sandbox'] : flags,
  });
}
