#!/usr/bin/env node
// @ts-check
'use strict';

// Serves a web build and forwards the service's paths:
//   node tools/gateway/cli.js --port 8080 --web-root dist --service http://127.0.0.1:8765 [--log]

const { startGateway } = require('./index');

const { parseArgs } = require('node:util');

/** @param {string[]} argv */
function readOptions(argv) {
  // Parsing is strict by default, so an unknown option or a stray positional argument throws here
  // and ends in the catch below with exit code 1.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string', default: '8080' },
      'web-root': { type: 'string', default: 'dist' },
      service: { type: 'string', default: 'http://127.0.0.1:8765' },
      log: { type: 'boolean', default: false },
    },
  });
  // Text such as "abc" becomes NaN and fails the integer check, as do 80.5 and 70000. Port 0
  // passes and lets the system pick a free port.
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port is a port number');
  return { port, webRoot: String(values['web-root']), serviceUrl: String(values.service), log: Boolean(values.log) };
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  const gateway = await startGateway(options);
  // The address comes from the started gateway, not from the options, because with port 0 only the
  // gateway knows the real port.
  console.log(`Web gateway on ${gateway.url} (web build ${options.webRoot}, service ${options.serviceUrl})`);
  const stop = () => {
    gateway.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`gateway: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
