#!/usr/bin/env node
// @ts-check
'use strict';

// Runs the stand-in Vistrel service until it is stopped:
//   node tools/service/cli.js --port 8765 --fixture demo [--log] [--public-url http://127.0.0.1:8080]
// The API key it expects is VSTL_API_KEY from the environment, else the
// development default of app.config.js.

const { startService, listFixtures } = require('./index');

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ port: number, fixture: string, log: boolean, publicUrl?: string }} */
  const options = { port: 8765, fixture: 'demo', log: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const next = () => {
      const value = argv[++i];
      if (value === undefined) throw new Error(`${arg} needs a value`);
      return value;
    };
    if (arg === '--port') options.port = Number(next());
    else if (arg === '--fixture') options.fixture = next();
    else if (arg === '--public-url') options.publicUrl = next();
    else if (arg === '--log') options.log = true;
    else if (arg === '--help') {
      console.log(`usage: node tools/service/cli.js [--port N] [--fixture NAME] [--log] [--public-url URL]\nfixtures: ${listFixtures().join(', ')}`);
      process.exit(0);
    } else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) throw new Error('--port is a port number');
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const svc = await startService({ ...options, apiKey: process.env.VSTL_API_KEY || undefined });
  console.log(`Stand-in Vistrel service on ${svc.url} (fixture ${options.fixture}; control under ${svc.url}/__control/)`);
  const stop = () => {
    svc.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`stand-in service: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
