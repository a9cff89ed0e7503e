/*
 * Exercises the configuration code from the environment rule through the service addresses to the
 * menu, network and graphic tables. Builders get their settings as arguments, so one test can
 * compare production with development. The cases that need the finished tables load the
 * configuration module inside the test, and the manifest is checked against the same environment
 * rule as the app.
 */
import { testBuildSettings } from '../../../tests/support/buildSettings';
import { buildAppConfig } from './appConfig';
import { appUrlOf, assetsUrlOf, environmentOf } from './environment';
import { buildDrawerMenuItems, buildSocialNetworks, deviceConnections, signalImage, socialNetworkFlags } from './tables';

describe('environment setting', () => {
  // The word must have no letter on either side. "product" fails because a "u" follows "prod",
  // while "prod_eu" and "prod2" pass because an underscore or digit is not a letter; a `\b` word
  // boundary would have refused both.
  it.each([
    ['production', 'production'],
    ['prod', 'production'],
    ['prod-eu', 'production'],
    ['eu.production', 'production'],
    ['preprod', 'development'],
    ['nonprod', 'development'],
    ['product', 'development'],
    ['PROD', 'development'],
    ['development', 'development'],
    ['', 'development'],
    ['prod_eu', 'production'],
    ['prod2', 'production'],
  ])('%p → %s', (setting, expected) => expect(environmentOf(setting)).toBe(expected));
});

describe('the app manifest', () => {
  // `requireActual` loads the real manifest even if a mock is registered, and the cast types just
  // the two members used here.
  const manifest = jest.requireActual('../../../app.config.js') as {
    buildExtra(env: Record<string, string>): { mobileApiKey: string };
    STANDIN_API_KEY: string;
  };

  it.each(['production', 'prod', 'prod_eu', 'prod2', 'eu.production'])(
    'refuses a production build (%p) without VSTL_API_KEY, naming the setting',
    (environment) => {
      // Confirming the app's own verdict first ties the two sides together: a setting the app
      // takes for production must also be one for which the manifest demands a key.
      expect(environmentOf(environment)).toBe('production');
      expect(() => manifest.buildExtra({ ENVIRONMENT: environment })).toThrow(/VSTL_API_KEY is not set/);
      expect(manifest.buildExtra({ ENVIRONMENT: environment, VSTL_API_KEY: 'live-key' }).mobileApiKey).toBe('live-key');
    },
  );

  it.each(['development', 'preprod', 'PROD', 'staging'])('gives a development build (%p) the stand-in key by default', (environment) => {
    expect(environmentOf(environment)).toBe('development');
    expect(manifest.buildExtra({ ENVIRONMENT: environment }).mobileApiKey).toBe(manifest.STANDIN_API_KEY);
  });
});

describe('service addresses', () => {
  // With `localhost` false there is no override, so a development build goes to the staging host
  // unless a row sets one.
  const build = { ...testBuildSettings, localhost: false as const };

  it.each([
    [{ environment: 'development' }, 'https://staging.vistrel.com'],
    [{ environment: 'development', localhost: 'dev.example:8443' }, 'https://dev.example:8443'],
    [{ environment: 'development', localhost: 'http://127.0.0.1:8765/' }, 'http://127.0.0.1:8765'],
    [{ environment: 'production', localhost: 'http://127.0.0.1:8765' }, 'https://app.vistrel.com'],
    [{ environment: 'development', localhost: 'same-origin' }, 'https://staging.vistrel.com'],
  ])('%p → %s', (change, appUrl) => {
    const config = buildAppConfig({ ...build, ...change }, '3.7.0');
    expect(config.appUrl).toBe(appUrl);
    expect(config.forgotPasswordURL).toBe(`${appUrl}/forgot-password`);
  });

  it('takes the page origin for a same-origin web build', () => {
    // The third argument stands for the page's address, so the case needs no browser.
    expect(appUrlOf('development', { ...build, localhost: 'same-origin' }, 'http://127.0.0.1:4321')).toBe(
      'http://127.0.0.1:4321',
    );
  });

  it('refuses a build without an environment setting', () => {
    // The double cast gets undefined past the type, as settings read at run time could.
    expect(() => buildAppConfig({ ...build, environment: undefined as unknown as string }, '3.7.0')).toThrow(
      'The build has no environment setting',
    );
  });

  it('picks the asset storage by environment', () => {
    expect(buildAppConfig({ ...build, environment: 'production' }, '1').s3Url).toBe('https://assets.vistrel.com');
    expect(buildAppConfig(build, '1').s3Url).toBe('https://assets-staging.vistrel.com');
  });

  it('takes the page origin for a same-origin development web build, never for production', () => {
    expect(assetsUrlOf('development', 'same-origin', 'http://127.0.0.1:4321')).toBe('http://127.0.0.1:4321');
    // In production the word is not interpreted and comes back as given.
    expect(assetsUrlOf('production', 'same-origin', 'http://127.0.0.1:4321')).toBe('same-origin');
    expect(assetsUrlOf('development', 'https://assets.test/', 'http://127.0.0.1:4321')).toBe('https://assets.test');
  });
});

describe('drawer menu', () => {
  // The environment is left out so that each call below has to supply it.
  const base = { releaseChannel: 'beta', appUrl: 'https://x', appVersion: '3.7.0', revisionVersion: 66 };

  it('has three rows in production and six in development, the version row last', () => {
    const production = buildDrawerMenuItems({ ...base, environment: 'production' });
    const development = buildDrawerMenuItems({ ...base, environment: 'development' });
    expect(production.map((i) => i.title)).toEqual(['Account Settings', 'Logout', 'Version 3.7.0 (Build 66)']);
    expect(development.map((i) => i.title)).toEqual([
      'Account Settings',
      'Logout',
      'DEVELOPMENT INFO',
      'Release Channel: beta',
      'App URL: https://x',
      'Version 3.7.0 (Build 66)',
    ]);
    // The heading row carries a title and nothing else.
    expect(development[2]).toEqual({ title: 'DEVELOPMENT INFO' });
  });
});

describe('network and connection tables', () => {
  it('treats business Instagram like Instagram', () => {
    const networks = buildSocialNetworks('https://x');
    // Entry 4 equals entry 1 in full, type included, so the flag looked up through it is
    // Instagram's.
    expect(networks[4]).toEqual(networks[1]);
    expect(socialNetworkFlags[networks[4].type as 'instagram']).toBe(1);
    expect(networks[2].linkWebPage).toBe('https://x/account/social/twitter');
  });

  // Image 0 is a real result and null means there is none, so callers have to compare with null
  // rather than test for a falsy value. Null comes both from a level beyond the table, such as lte
  // at 101, and from eth at 50.
  it.each([
    ['wlan', 0, 0],
    ['wlan', 30, 1],
    ['wlan', 55, 2],
    ['wlan', 80, 3],
    ['wlan', 100, 4],
    ['lte', 20, 0],
    ['lte', 101, null],
    ['unknown-lte', 61, 3],
    ['eth', 50, null],
  ])('%s at %p shows image %p', (kind, level, image) => {
    expect(signalImage(deviceConnections[kind], level)).toBe(image);
  });
});

describe('display cells', () => {
  it('offers the mosaic cell counts, smallest first, through the configuration module', () => {
    // Loading the index here, inside the test, builds all its tables at that moment; the `typeof
    // import` cast supplies the types without importing at the top.
    const { displayCells } = jest.requireActual('./index') as typeof import('./index');
    expect(displayCells).toEqual([250, 500, 750, 1000, 1250, 1500, 1750, 2000, 2500, 3000, 4000, 5000, 7500, 10000, 15000, 20000]);
    // Importers share this one array, and freezing keeps a sort or push in one place from changing
    // it for the others.
    expect(Object.isFrozen(displayCells)).toBe(true);
  });
});

describe('graphic kinds', () => {
  it('takes its names from the catalogue as the tables load', () => {
    const { resourceContentTypes } = jest.requireActual('./index') as typeof import('./index');
    // The display texts are what the phrase catalogue returned while the module loaded, so a
    // change of wording there fails this test.
    expect(resourceContentTypes.footer).toEqual({
      type: 'print',
      name: 'print.graphics.footer',
      displayName: 'Footer Graphics',
      singleName: 'Footer Graphic',
      printDesignName: 'Footer',
    });
    expect(resourceContentTypes['graphics.booth.logo'].displayName).toBe('Header Logos');
    expect(resourceContentTypes['graphics.background'].singleName).toBe('Background Image');
  });
});
