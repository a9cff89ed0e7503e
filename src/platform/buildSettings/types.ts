/** The settings a build was made with: the `extra` section of the app manifest. */
export interface BuildSettings {
  environment: string;
  /** development host override: false, a bare host (https) or an http(s) origin */
  localhost: string | false;
  revision: number;
  releaseChannel: string;
  mobileApiKey: string;
  appHost: string;
  stagingHost: string;
  assetsUrl: string;
  stagingAssetsUrl: string;
  supportEmail: string;
  /** the support page's help articles: an http(s) address, or a path on the app's web address */
  helpArticles?: Partial<Record<string, string>>;
  bleServiceUUID: string | null;
  bleChars: Partial<Record<string, string>> | null;
  requestTimeoutMs: number;
  intercom: { appId: string; iosApiKey: string; androidApiKey: string };
}
