#!/usr/bin/env node
// @ts-check
'use strict';

// Serves a web build and forwards the service's paths:
//   node tools/gateway/cli.js --port 8080 --web-root dist --service http://127.0.0.1:8765 [--log]

const { startGateway } = require('./index');

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ port: number, webRoot: string, serviceUrl: string, log: boolean }} */
  const options = { port: 8080, webRoot: 'dist', serviceUrl: 'http://127.0.0.1:8765', log: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const next = () => {
      const value = argv[++i];
      if (value === undefined) throw new Error(`${arg} needs a value`);
      return value;
    };
    if (arg === '--port') options.port = Number(next());
    else if (arg === '--web-root') options.webRoot = next();
    else if (arg === '--service') options.serviceUrl = next();
    else if (arg === '--log') options.log = true;
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) throw new Error('--port is a port number');
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const gateway = await startGateway(options);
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
