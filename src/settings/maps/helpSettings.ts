import { createRoutes } from '../routes';
import type { SettingsMapNode } from '../types';

/**
 * The support page's map. It holds the page's route structure: the help centre's
 * article pages. Its rows (links, live chat, contact) come with the settings pages.
 */
export const helpSettingsMap = {
  header: 'Support',
  topLevel: true,
  settings: {
    helpCenter: {
      header: 'Help Center',
      settings: {
        gettingStarted: { title: 'Getting Started' },
        connectInternet: { title: 'Connect to Internet' },
        printerTroubleshooting: { title: 'Printer Troubleshooting' },
        internetTroubleshooting: { title: 'Internet Troubleshooting' },
        allArticles: { title: 'All Help Articles' },
      },
    },
  },
} satisfies SettingsMapNode;

/** The route table of the support page: "helpSettings" and its pages. */
export default createRoutes('help', helpSettingsMap);
