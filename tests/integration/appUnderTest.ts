// Loads the app's core against a service on loopback. The configuration reads
// the build settings once, when it loads, so the settings are set first and the
// core is required after them: a test file loads the core once, through here.
import { setTestBuildSettings, testBuildSettings } from '../support/buildSettings';
import type { BuildSettings } from '../../src/platform/buildSettings/types';

/** The demo fixture's organiser. */
export const DEMO_SIGN_IN = { email: 'demo@vistrel.test', password: 'harbour-demo-24' };

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
  control: Record<string, (...args: any[]) => any>;
}

/** Starts the stand-in service with a fixture, on a free loopback port. */
export async function startStandInService(fixture = 'demo'): Promise<RunningService> {
  const { startService } = require('../../tools/service');
  return startService({ port: 0, fixture, apiKey: testBuildSettings.mobileApiKey });
}

/** The service drops every realtime socket it holds. */
export async function dropRealtimeSockets(service: RunningService): Promise<void> {
  await service.control.dropSockets();
}

/** Points the app at `appUrl` and loads its core the way start-up does. */
export function loadCore(appUrl: string, build: Partial<BuildSettings> = {}) {
  setTestBuildSettings({ localhost: appUrl, ...build });
  require('../../src/core/globals/install');
  const { App } = require('../../src/core/app') as typeof import('../../src/core/app');
  const { visitor } = require('../../src/core/session/Visitor') as typeof import('../../src/core/session/Visitor');
  if (!App.device?.name) App.device = { name: 'TW:iOS-3.7.0', init: async () => undefined } as never;
  return {
    App,
    visitor,
    appConfig: (require('../../src/core/config') as typeof import('../../src/core/config')).default,
    ...(require('../../src/core/actions') as typeof import('../../src/core/actions')),
    ...(require('../../src/core/actions/serviceRequest') as typeof import('../../src/core/actions/serviceRequest')),
    ...(require('../../src/core/store') as typeof import('../../src/core/store')),
    ...(require('../../src/core/realtime') as typeof import('../../src/core/realtime')),
    ...(require('../../src/core/routines') as typeof import('../../src/core/routines')),
    ...(require('../../src/core/toast') as typeof import('../../src/core/toast')),
    addInvokers: (require('../../src/core/globals/invokers') as typeof import('../../src/core/globals/invokers')).addInvokers,
    launchId: (require('../../src/core/session/launchId') as typeof import('../../src/core/session/launchId')).launchId,
  };
}

export type Core = ReturnType<typeof loadCore>;

/** Waits until `check` holds, polling every 20 ms, or fails after `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = 5000, what = 'the condition'): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** What a test file of the core against the stand-in service works with. */
export interface CoreAgainstStandIn {
  service: RunningService;
  core: Core;
  store: ReturnType<Core['configureStore']>;
}

/**
 * One stand-in service and one core for the test file, handed to `bind` once they
 * run: the service is reset and the console quiet before each test, the realtime
 * session ended and the visitor reset after each, and both closed after the file.
 */
export function useCoreAgainstStandIn(bind: (parts: CoreAgainstStandIn) => void, fixture = 'demo'): void {
  let parts: CoreAgainstStandIn | undefined;
  beforeAll(async () => {
    const service = await startStandInService(fixture);
    const core = loadCore(service.url);
    parts = { service, core, store: core.configureStore() };
    bind(parts);
  });
  afterAll(async () => {
    parts?.core.visitor.terminateSession();
    await parts?.service.close();
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await parts!.service.control.reset();
  });
  afterEach(() => {
    parts!.core.visitor.terminateSession();
    parts!.core.visitor.reset();
  });
}
