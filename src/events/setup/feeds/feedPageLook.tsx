/**
 * What the feed and filter pages share of their look: their texts, the styles
 * of hints and problems, the icons of the networks, and an error record drawn
 * with its duplicate feed in bold.
 */
import { StyleSheet, Text } from 'react-native';
import { socialNetworks, socialNetworkTypes } from '../../../core/config';
import type { SocialNetwork, SocialNetworkId } from '../../../core/config/tables';
import type { SettingErrorRecord } from '../../../settings/types';
import { ACCEPTED_NAME } from './feedInput';
import type { NetworkTypeName } from './feedRecords';

export const FEED_PAGE_TEXTS = Object.freeze({
  hashtagTitle: '#Hashtag Feed',
  mentionTitle: '@Mention Feed',
  filterTitle: 'Filter',
  addFilter: 'Add a filter',
  deleteFeed: 'Delete Feed',
  deleteFilter: 'Delete Filter',
  removeTitle: 'Remove Feed?',
  removeMessage: 'Do you wish to remove this feed?',
  bothOffMessage: 'Instagram and Twitter are both switched off, so this feed would follow nothing. Do you wish to remove this feed?',
  no: 'No',
  yes: 'Yes',
  savedAtOnce: 'A filter you add or change is saved at once. A filter you delete is removed when you press Done.',
  savedWithFeed: 'Filters are saved with the feed when you press Done.',
  differing: 'Instagram and Twitter follow this hashtag with different filters: each filter shows the icon of the network it applies to. A filter you add applies to both.',
  pendingRemoval: 'Deleted on Done',
  filterSavedAtOnce: 'Done saves this filter at once. Delete Filter takes it off when you press Done on the feed page.',
  filterSavedWithFeed: 'This filter is saved with the feed when you press Done on the feed page.',
  goneFromList: 'This feed is no longer in the list. Go back to the Feeds page and try again.',
  hashtagHint: `Only ${ACCEPTED_NAME}: other characters are left out.`,
  mentionHint: 'A leading "@" is left out; left empty, the account\'s own name is followed.',
});

export const GREY = '#888';

export const feedPageStyles = StyleSheet.create({
  hint: { fontSize: 12, color: '#999' },
  problem: { fontSize: 12, color: '#e44549' },
  rowTitle: { fontSize: 17, fontWeight: '500' },
});

export const brand = (name: string): readonly [string, string] => ['fab', name] as const;
export const light = (name: string): readonly [string, string] => ['fal', name] as const;

/** The table entry of a network type name ("instagram" is the business network's look). */
export function networkEntry(name: NetworkTypeName): SocialNetwork {
  const id = name === 'instagram' ? socialNetworkTypes.instagramBusiness : socialNetworkTypes[name];
  return socialNetworks[id as SocialNetworkId];
}

/** An error record as the error alert and the rows draw it: a duplicate's feed in bold. */
export function drawnError(error: SettingErrorRecord): SettingErrorRecord {
  const shown = error.params?.shown;
  if (typeof shown !== 'string' || typeof error.message !== 'string') return error;
  const [before, after] = error.message.split(shown);
  return {
    ...error,
    message: (
      <Text style={feedPageStyles.problem}>
        {before}
        <Text style={{ fontWeight: 'bold' }}>{shown}</Text>
        {after}
      </Text>
    ),
  };
}
