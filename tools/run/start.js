'use strict';
// npm start: the app's web build against the stand-in service with demo data.
const { ensureDeps } = require('./ensureDeps');

// Runs before the requires below, so that packages are in place by the time those modules load.
ensureDeps();

const { ensureWebBuild } = require('./webBuild');
const { startService } = require('../service');
const { startGateway } = require('../gateway');

const port = Number(process.env.PORT || 8765);

(async () => {
  const webRoot = ensureWebBuild();
  // Port 0 lets the system pick a free port, so the gateway can start only once service.url is
  // known.
  const service = await startService({ port: 0, fixture: process.env.VSTL_FIXTURE || 'demo' });
  const gateway = await startGateway({ port, webRoot, serviceUrl: service.url });
  // The gateway's address exists only now, so the service learns it after both have started.
  service.setPublicUrl(gateway.url);
  console.log('');
  console.log(`Vistrel is running at ${gateway.url}`);
  console.log('Sign in as demo@vistrel.test with the password harbour-demo-24.');
  console.log('Press Ctrl-C to stop.');
  const stop = async () => {
    await gateway.close();
    await service.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
})().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
