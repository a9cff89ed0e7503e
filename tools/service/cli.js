#!/usr/bin/env node
// @ts-check
'use strict';

// Runs the stand-in Vistrel service until it is stopped:
//   node tools/service/cli.js --port 8765 --fixture demo [--log] [--public-url http://127.0.0.1:8080]
// The API key it expects is VSTL_API_KEY from the environment, else the
// development default of app.config.js.

const { startService, listFixtures } = require('./index');

const { parseArgs } = require('node:util');

/** @param {string[]} argv */
function readOptions(argv) {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string', default: '8765' },
      fixture: { type: 'string', default: 'demo' },
      'public-url': { type: 'string' },
      log: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(`usage: node tools/service/cli.js [--port N] [--fixture NAME] [--log] [--public-url URL]\nfixtures: ${listFixtures().join(', ')}`);
    process.exit(0);
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port is a port number');
  /** @type {{ port: number, fixture: string, log: boolean, publicUrl?: string }} */
  const options = { port, fixture: String(values.fixture), log: Boolean(values.log) };
  if (values['public-url']) options.publicUrl = String(values['public-url']);
  return options;
}

async function main() {
  const options = readOptions(process.argv.slice(2));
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
