'use strict';
// The benchmark's servers in a process of their own, so that the browser's driver
// does not share their thread: the stand-in service with the demo data and one
// web gateway per build folder given (`--web name=folder`, repeated). Prints one
// line of JSON, { name: url }, once all listen; ends when its input closes.
const { startService } = require('../service');
const { startGateway } = require('../gateway');

async function main() {
  const builds = [];
  for (let i = 2; i < process.argv.length; i += 1) {
    if (process.argv[i] !== '--web') continue;
    const [name, ...rest] = String(process.argv[i + 1]).split('=');
    builds.push({ name, folder: rest.join('=') });
  }
  const service = await startService({ port: 0, fixture: 'demo' });
  const gateways = await Promise.all(builds.map((build) => startGateway({ port: 0, webRoot: build.folder, serviceUrl: service.url })));
  const stop = async () => {
    await Promise.all(gateways.map((gateway) => gateway.close()));
    await service.close();
    process.exit(0);
  };
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
  process.on('SIGTERM', stop);
  console.log(JSON.stringify(Object.fromEntries(builds.map((build, i) => [build.name, gateways[i].url]))));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
