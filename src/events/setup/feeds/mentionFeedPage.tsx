/**
 * The mention feed page: the account of one network whose mentions the feed
 * follows (on Twitter also the name mentioned), its filters and, for a saved
 * feed, Delete Feed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { socialNetworks, socialNetworkTypes } from '../../../core/config';
import type { SocialNetwork, SocialNetworkId } from '../../../core/config/tables';
import type { ItemTarget, SettingErrorRecord, SettingsMapNode, SettingTarget, SettingValues } from '../../../settings/types';
import { accountRow } from './accountRow';
import { feedListOf } from './feedListSave';
import { brand, drawnError, FEED_PAGE_TEXTS, feedPageStyles, GREY, networkEntry } from './feedPageLook';
import { accountOf, mentionDoneEntry, mentionPageErrors } from './feedPageLogic';
import { deleteFeedRow, draftOf, feedDone, filterHandedUp, type PageSession } from './feedPageSession';
import { networkTypeName, type FeedListEntry, type MentionEntry, type NetworkTypeName } from './feedRecords';
import { filtersSection } from './filtersSection';

const styles = StyleSheet.create({
  usingLine: { fontStyle: 'italic', fontSize: 10, color: GREY },
});

/** The mention feed page of an entry (the Feeds row's copy, or a new one) on its network. */
export function createMentionFeedSetting(entry: MentionEntry, network: SocialNetwork | undefined): SettingsMapNode {
  const session: PageSession<MentionEntry> = { source: entry };
  const typeName: NetworkTypeName = networkTypeName(entry.socialNetwork?.id) ?? 'instagram';
  const look = network ?? networkEntry(typeName);
  const Name = look.displayName ?? typeName;
  const chosen = (values: SettingValues) => accountOf(values.selectedNetwork);
  const isTwitter = (values: SettingValues) => {
    const account = chosen(values);
    return account !== null && (networkTypeName(account.type) ?? typeName) === 'twitter';
  };
  return {
    params: { feed: entry },
    title: (target: SettingTarget) => {
      if (target.isNavBar) return FEED_PAGE_TEXTS.mentionTitle;
      const account = accountOf(entry.selectedNetwork);
      const using = entry.socialNetwork?.name === 'twitter' || typeName === 'twitter' ? account?.userName : undefined;
      if (!using || using === entry.value) return `@${entry.value}`;
      return (
        <View>
          <Text style={feedPageStyles.rowTitle} numberOfLines={1}>
            @{entry.value}
          </Text>
          <Text style={styles.usingLine}>Using @{using} authentication</Text>
        </View>
      );
    },
    titleIcons: [{ icon: brand(look.icon), color: look.color }],
    bold: '500',
    name: 'feed',
    errorTitle: '@Mention Feed Error',
    canSubmit: (target: SettingTarget, errors: SettingErrorRecord[]) => {
      const found = mentionPageErrors(feedListOf(target), draftOf(session, target).entry, target.values);
      errors.push(...found.map(drawnError));
      return found.length === 0;
    },
    onDone: ({ caller, navigation }) => feedDone(session as PageSession<FeedListEntry>, caller, navigation, mentionDoneEntry(draftOf(session, caller), caller.values)),
    onSave: filterHandedUp(session as PageSession<FeedListEntry>),
    settings: {
      selectedNetwork: accountRow({
        network: typeName,
        name: 'selectedNetwork',
        fromEntry: (page) => (page ? accountOf(draftOf(session, page).entry.selectedNetwork) : null),
        load: (item) => accountOf(draftOf(session, item.owner).entry.selectedNetwork),
        placeholder: `Please select a${typeName === 'instagram' ? 'n' : ''} ${Name} account`,
        fullNames: true,
        expired: `The authentication has expired for the selected ${Name} account! Please re-authenticate or select a different account.`,
        failing: `There is an error when using this ${Name} account! Please re-authenticate or select a different account.`,
        icon: (target: SettingTarget) => {
          const account = chosen(target.values);
          const own = account ? networkTypeName(account.type) ?? typeName : typeName;
          const shown = networkEntry(own);
          return { icon: brand(shown.icon), color: shown.color };
        },
      }),
      twitterUser: {
        title: '@Mention',
        type: 'text',
        required: true,
        visible: (item: ItemTarget) => isTwitter(item.values),
        getValue: (item: ItemTarget) => draftOf(session, item.owner).entry.value,
        description: (target: SettingTarget) => {
          const problem = mentionPageErrors(feedListOf(target), draftOf(session, target).entry, target.values)[0];
          const drawn = problem && problem.name !== 'selectedNetwork.required' ? drawnError(problem).message : undefined;
          if (drawn) return typeof drawn === 'string' ? <Text style={feedPageStyles.problem}>{drawn}</Text> : drawn;
          return <Text style={feedPageStyles.hint}>{FEED_PAGE_TEXTS.mentionHint}</Text>;
        },
      },
      filters: filtersSection(session as PageSession<FeedListEntry>),
      deleteFeed: deleteFeedRow(session as PageSession<FeedListEntry>),
    },
  };
}

export type MentionNetworkName = 'instagram' | 'twitter' | 'facebook';

/** The page of a new mention feed on a network ("instagram" is the business network that mentions use). */
export function createMentionSetting(network: MentionNetworkName | string): SettingsMapNode {
  const id = network === 'twitter' ? socialNetworkTypes.twitter : network === 'facebook' ? socialNetworkTypes.facebook : socialNetworkTypes.instagramBusiness;
  const look = socialNetworks[id as SocialNetworkId];
  const entry: MentionEntry = {
    type: 'mention',
    value: '',
    socialNetwork: { id, name: look.displayName },
    filters: [],
    selectedNetwork: null,
    state: 'new',
    originalFeeds: [],
  };
  return createMentionFeedSetting(entry, look);
}
