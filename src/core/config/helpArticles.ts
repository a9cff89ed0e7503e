/** The help articles the support page links to, in their order on the page. */
export const HELP_ARTICLES = [
  { key: 'gettingStarted', title: 'Getting Started' },
  { key: 'connectInternet', title: 'Connect to Internet' },
  { key: 'printerTroubleshooting', title: 'Printer Troubleshooting' },
  { key: 'internetTroubleshooting', title: 'Internet Troubleshooting' },
  { key: 'allArticles', title: 'All Help Articles' },
] as const;

export type HelpArticleKey = (typeof HELP_ARTICLES)[number]['key'];

const FALLBACK_PATH = '/help';

/**
 * The address of each article from the build's setting: an http(s) address
 * as it is, a path on the app's web address; anything else (or nothing) gives
 * the help site's start page on the app's web address.
 */
export function helpArticleAddresses(
  setting: Partial<Record<string, string>> | undefined,
  appUrl: string,
): Record<HelpArticleKey, string> {
  const base = appUrl.replace(/\/+$/, '');
  const addresses = {} as Record<HelpArticleKey, string>;
  for (const { key } of HELP_ARTICLES) {
    const given = typeof setting?.[key] === 'string' ? setting[key]!.trim() : '';
    if (/^https?:\/\/[^\s]+$/i.test(given)) addresses[key] = given;
    else if (/^\/[^\s]*$/.test(given) && !given.startsWith('//')) addresses[key] = `${base}${given}`;
    else addresses[key] = `${base}${FALLBACK_PATH}`;
  }
  return addresses;
}
