import { createElement } from 'react';
import { HELP_ARTICLES, siteConfig } from '../../core/config';
import { messenger } from '../../platform/messenger';
import { createRoutes } from '../routes';
import type { SettingsMap, SettingsMapNode } from '../types';
import { ContactParagraph } from './ContactParagraph';

/** The help centre's rows: each opens its article, an address of the build's settings, in the in-app browser. */
function helpCenterRows(): SettingsMap {
  const rows: Record<string, SettingsMapNode> = {};
  for (const { key, title } of HELP_ARTICLES) rows[key] = { title, link: siteConfig.helpArticles[key] };
  return rows;
}

/** The support page: help articles, the live chat and the contact paragraph. */
export const helpSettingsMap = {
  header: 'Support',
  topLevel: true,
  settings: {
    helpCenter: {
      header: 'Help Center',
      settings: helpCenterRows(),
    },
    liveChat: {
      actions: [
        {
          title: 'Live Chat',
          type: 'primary',
          icons: [['fas', 'headset']],
          iconAlign: 'right',
          onPress: () => messenger.show(),
        },
      ],
    },
    info: {
      render: () => createElement(ContactParagraph),
    },
  },
} satisfies SettingsMapNode;

/** The route table of the support page: "helpSettings", its article rows and its pages. */
export default createRoutes('help', helpSettingsMap);
