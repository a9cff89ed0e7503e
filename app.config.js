// The app manifest. Build settings come from the environment when the app is
// built; nothing secret is kept in this file.
//
//   ENVIRONMENT          "production" (or "prod", "prod-eu": the app's own rule)
//                        selects the live service; anything else (default
//                        "development") the staging service.
//   VSTL_API_KEY         the mobile API key sent with every request. When it is
//                        not set, development builds use the stand-in
//                        service's documented key (see README); a production
//                        build refuses to start without it.
//   VSTL_DEV_HOST        development host override, e.g. http://127.0.0.1:8765
//                        (a bare host means https); "same-origin" makes a web
//                        build talk to the origin that serves it.
//   VSTL_REVISION        build revision (66).
//   VSTL_RELEASE_CHANNEL update channel shown in development builds.
//   VSTL_APP_HOST, VSTL_STAGING_HOST, VSTL_ASSETS_URL, VSTL_STAGING_ASSETS_URL,
//   VSTL_SUPPORT_EMAIL   the service's addresses ("same-origin" as the staging
//                        assets address: a development web build's own origin).
//   VSTL_HELP_ARTICLES   the help articles of the support page (JSON of article
//                        to address: gettingStarted, connectInternet,
//                        printerTroubleshooting, internetTroubleshooting,
//                        allArticles); a path is taken on the app's web address.
//                        The defaults are the help pages of the app's web address.
//   VSTL_BLE_SERVICE_UUID, VSTL_BLE_CHARS (JSON of role to identifier)
//                        the device link's identifiers.
//   VSTL_REQUEST_TIMEOUT_MS  time-out of one service request (30000).
//   INTERCOM_APP_ID, INTERCOM_IOS_KEY, INTERCOM_ANDROID_KEY  the messenger.
const { isProductionSetting } = require('./src/core/config/productionRule');

const STANDIN_API_KEY = '5f1d0c3e9a7b24866d0e4c1b2a3f5e6d7c8b9a0f1e2d3c4b5a69788796a5b4c3';

// The help pages on the app's web address (the stand-in service answers them in development).
const HELP_ARTICLE_PATHS = {
  gettingStarted: '/help/collections/getting-started',
  connectInternet: '/help/articles/connect-a-vistrel-to-the-internet',
  printerTroubleshooting: '/help/collections/troubleshooting#printer-troubleshooting',
  internetTroubleshooting: '/help/articles/internet-troubleshooting',
  allArticles: '/help',
};

/** The mobile API key of a build: the setting, else the stand-in's key for development only. */
function apiKeyOf(env, environment) {
  if (env.VSTL_API_KEY) return env.VSTL_API_KEY;
  if (isProductionSetting(environment)) {
    throw new Error(
      `VSTL_API_KEY is not set: a production build (ENVIRONMENT "${environment}") needs the live service's mobile API key.`,
    );
  }
  return STANDIN_API_KEY;
}

function buildExtra(env) {
  const environment = env.ENVIRONMENT || 'development';
  return {
    environment,
    localhost: env.VSTL_DEV_HOST || false,
    revision: Number(env.VSTL_REVISION || 66),
    releaseChannel: env.VSTL_RELEASE_CHANNEL || 'default',
    mobileApiKey: apiKeyOf(env, environment),
    appHost: env.VSTL_APP_HOST || 'app.vistrel.com',
    stagingHost: env.VSTL_STAGING_HOST || 'staging.vistrel.com',
    assetsUrl: env.VSTL_ASSETS_URL || 'https://assets.vistrel.com',
    stagingAssetsUrl: env.VSTL_STAGING_ASSETS_URL || 'https://assets-staging.vistrel.com',
    supportEmail: env.VSTL_SUPPORT_EMAIL || 'support@vistrel.com',
    helpArticles: { ...HELP_ARTICLE_PATHS, ...(env.VSTL_HELP_ARTICLES ? JSON.parse(env.VSTL_HELP_ARTICLES) : {}) },
    bleServiceUUID: env.VSTL_BLE_SERVICE_UUID || null,
    bleChars: env.VSTL_BLE_CHARS ? JSON.parse(env.VSTL_BLE_CHARS) : null,
    requestTimeoutMs: Number(env.VSTL_REQUEST_TIMEOUT_MS || 30000),
    intercom: {
      appId: env.INTERCOM_APP_ID || '',
      iosApiKey: env.INTERCOM_IOS_KEY || '',
      androidApiKey: env.INTERCOM_ANDROID_KEY || '',
    },
  };
}

// Native permissions and set-up of the modules that need them.
function buildPlugins(extra) {
  const plugins = [
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: 'Allow Vistrel to use Face ID to sign you in.' }],
    ['react-native-ble-manager', { isBleRequired: false, neverForLocation: false }],
    // saving the booth's QR code into the photo library
    ['expo-media-library', { savePhotosPermission: 'Allow Vistrel to save your booth QR codes to your photos.' }],
  ];
  if (extra.intercom.appId) plugins.push(['@intercom/intercom-react-native', extra.intercom]);
  return plugins;
}

module.exports = () => {
  const extra = buildExtra(process.env);
  return {
    name: 'Vistrel',
    slug: 'vistrel',
    version: '3.7.0',
    description: 'Vistrel Mobile App 3.7.0 build 66',
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: 'com.vistrel.organiser',
      supportsTablet: true,
      infoPlist: {
        NSBluetoothAlwaysUsageDescription: 'Vistrel uses Bluetooth to find and set up your Vistrel printers.',
      },
    },
    android: { package: 'com.vistrel.organiser', versionCode: 30700001 },
    web: { bundler: 'metro', output: 'single' },
    plugins: buildPlugins(extra),
    extra,
  };
};
module.exports.STANDIN_API_KEY = STANDIN_API_KEY;
module.exports.buildExtra = buildExtra;
