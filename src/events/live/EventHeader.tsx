// The event header under the status banner: the virtual booth and kiosk
// lines, the event's feeds as hashtag and mention lines with their networks and
// an error mark, and the post count and start of a running event.
import Modal from '@ant-design/react-native/lib/modal';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { App } from '../../core/app';
import appConfig from '../../core/config';
import { socialNetworkMentionList } from '../../core/config/tables';
import { EventSubType } from '../../core/globals/enums';
import { setFeeds, type FeedGroup } from '../../core/routines/feedGroups';
import { inAppBrowser } from '../../platform/inAppBrowser';
import Icon from '../../ui/Icon';
import { ExternalLink } from '../../ui/Link';
import { feedGroupErrors, type FeedGroupErrors } from './feedErrors';
import { KioskLauncher } from './kioskLauncher';
import { boothAddress, socialAccountsAddress, type LiveEvent } from './liveEvent';
import { localText } from '../../core/time/serviceDates';

/**
 * Read once when the module loads. The style sheet below and the error mark's colour keep this
 * value, so a theme set later does not reach the header.
 */
const theme = App.currentTheme;

/**
 * The keys are the network names used by the feed lines and by the accounts of a feed error. A
 * further network also needs its place in the hashtag list of feedLines and an id in
 * mentionNetworks, or no line will show its icon.
 */
const NETWORKS = {
  instagram: { icon: 'instagram', color: '#d63031' },
  twitter: { icon: 'twitter', color: '#1CA1F3' },
  facebook: { icon: 'facebook-square', color: '#385898' },
} as const;

const sheet = StyleSheet.create({
  header: { backgroundColor: theme.grays[1], marginTop: 10, alignItems: 'center' },
  counted: { paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  boothText: { fontSize: 16 },
  feedText: { fontSize: 24, fontWeight: '600', marginBottom: 10 },
  networkIcon: { marginLeft: 5, marginTop: 7 },
  errorMark: { marginLeft: 15 },
  count: { fontSize: 32, fontWeight: '900', textAlign: 'center' },
  countLabel: { fontSize: 20, textAlign: 'center' },
  start: { fontSize: 12, marginBottom: 10, textAlign: 'center' },
  helpIntro: { fontWeight: '600', marginBottom: 15 },
  helpRow: { flexDirection: 'row', alignItems: 'center' },
  helpName: { fontSize: 16, marginLeft: 10 },
  helpOutro: { marginTop: 15 },
});

type Network = keyof typeof NETWORKS;

/**
 * One row of the header. The order of networks is the order of the icons, and key serves both as
 * the React key and as the tail of the row's test ids, so it has to be unique within the event.
 */
interface FeedLineView {
  key: string;
  text: string;
  networks: Network[];
  errors: FeedGroupErrors;
}

/** The rows the header shows for the event's feeds. */
export function feedLines(event: LiveEvent): FeedLineView[] {
  // Anything but an array counts as no feeds and gives no lines. The feeds are the one part of the
  // event read here, which is what lets the header memoise the lines on that list alone.
  const feeds = Array.isArray(event.feeds) ? event.feeds : [];
  // The grouping gets a shallow copy of each feed, so fields it might set on them stay off the
  // event's own objects. The originals are used again below for the errors and the mentions.
  const { displayFeeds } = setFeeds({ feeds: feeds.map((feed) => ({ ...feed })) });
  const lines: FeedLineView[] = [];
  for (const group of displayFeeds) {
    const errors = feedGroupErrors(feeds, group);
    // The type is part of the key because a hashtag and a mention may share their text: "Venue"
    // gives "mention:venue" for the mention, apart from the hashtag's key.
    const key = `${group.type}:${group.hashtag.toLowerCase()}`;
    if (group.type === 'mention') {
      const networks = mentionNetworks(feeds, group);
      // Without this check a mention group that matches no known network would fail on networks[0]
      // in the next step. Such a group gets no line, and its errors are not shown either.
      if (networks.length === 0) continue;
      lines.push({ key, text: `@${networks[0].value}`, networks: networks.map((n) => n.network), errors });
    } else {
      // Hashtag groups carry a flag for each network, so no search through the feeds is needed.
      // Their icons run Instagram, Twitter, Facebook, which is not the order of the mention lines.
      const networks = (['instagram', 'twitter', 'facebook'] as const).filter((network) => group[network]);
      lines.push({ key, text: `#${group.hashtag}`, networks, errors });
    }
  }
  return lines;
}

/** The networks of a mention group that have a mention, in the order Instagram, Facebook, Twitter. */
function mentionNetworks(feeds: readonly Record<string, unknown>[], group: FeedGroup): { network: Network; value: string }[] {
  // Keyed by network, so two feeds of one network give one icon, and the later feed's spelling
  // replaces the earlier one.
  const found = new Map<Network, string>();
  for (const feed of feeds) {
    // For a mention group the hashtag field holds the mention's text. Case is ignored on both
    // sides, and a missing value is compared as an empty string.
    if (feed.type !== 'mention' || String(feed.value ?? '').toLowerCase() !== group.hashtag.toLowerCase()) continue;
    // The ids are compared strictly, so they must be numbers. A feed with another id yields null
    // and is left out.
    const network = feed.socialNetworkId === 4 ? 'instagram' : feed.socialNetworkId === 2 ? 'twitter' : feed.socialNetworkId === 3 ? 'facebook' : null;
    if (network) found.set(network, String(feed.value ?? ''));
  }
  // The result follows the configured list and not the feeds: ids 2 and then 4 still come out as
  // Instagram before Twitter. The cast holds because the filter has kept just the networks found
  // in the map.
  return socialNetworkMentionList.filter((network) => found.has(network)).map((network) => ({ network, value: found.get(network) as string }));
}

/**
 * Lists the accounts behind one line's error mark and offers the way to sign them in again. The
 * rows are keyed by network, so the accounts must not name a network twice.
 */
function showFeedErrorsHelp(event: LiveEvent, errors: FeedGroupErrors) {
  const content = (
    <View testID="feed-errors-help">
      <Text style={sheet.helpIntro}>The following social network accounts have errors and need to be re-authenticated.</Text>
      {errors.accounts.map((account) => (
        <View key={account.network} style={sheet.helpRow}>
          <Icon type="fab" name={NETWORKS[account.network].icon} size={18} color={NETWORKS[account.network].color} />
          <Text style={sheet.helpName}>{`@${account.userName}`}</Text>
        </View>
      ))}
      <Text style={sheet.helpOutro}>Click Confirm below to re-authenticate on the Vistrel website.</Text>
    </View>
  );
  // Cancel has no action of its own. The address is built when Confirm is pressed, so it follows
  // the visitor signed in at that moment, with the event that was shown when the mark was pressed.
  Modal.alert('Authentication Error', content, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Confirm', onPress: () => void inAppBrowser.open(socialAccountsAddress(appConfig.appUrl, event, App.visitor.IsMasterAccount)) },
  ]);
}

export interface EventHeaderProps {
  /**
   * Replace this object when something in it changes. The view is memoised on its identity, and
   * the feed lines on the identity of its feeds, so a change made in place may not be drawn.
   */
  eventInfo: LiveEvent;
}

/**
 * The sub type is a set of bits, so an event with both bits shows the booth row and the kiosk row
 * together. A missing or unreadable sub type becomes 0 and shows neither.
 */
function EventHeaderView({ eventInfo }: EventHeaderProps) {
  // The launcher is mounted just while this is true. Closing it unmounts it, so the next press
  // starts a fresh one with no state left from the last.
  const [launching, setLaunching] = useState(false);
  // the lines follow the event's feed list: a new list (every reload brings one) is read again
  const lines = useMemo(() => feedLines(eventInfo), [eventInfo.feeds]); // eslint-disable-line react-hooks/exhaustive-deps
  const subType = Number(eventInfo.settings?.subType) || 0;
  // Governs the extra padding and the post count. The start time has the narrower condition of a
  // running event with a start date, so an event in testing shows its count without a start.
  const counted = eventInfo.status === 'running' || eventInfo.status === 'testing';
  return (
    <View style={[sheet.header, counted ? sheet.counted : null]} testID="event-header">
      {subType & EventSubType.VirtualPhotoBooth ? (
        <View style={sheet.row} testID="event-header-virtual-booth">
          <Icon type="fal" name="camera-retro" size={16} />
          <Text style={sheet.boothText}> Virtual Booth </Text>
          <ExternalLink link={boothAddress(appConfig.appUrl, eventInfo)} accessibilityLabel="Open Virtual Booth" testID="event-header-booth-link">
            <Icon type="fas" name="external-link-alt" size={16} />
          </ExternalLink>
        </View>
      ) : null}
      {subType & EventSubType.PhotoBoothKiosk ? (
        <View style={sheet.row} testID="event-header-kiosk">
          <Icon type="fal" name="person-booth" size={16} />
          <Text style={sheet.boothText}> Photo Booth Kiosk </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Launch Photo Booth Kiosk" testID="event-header-kiosk-link" onPress={() => setLaunching(true)}>
            <Icon type="fas" name="external-link-alt" size={16} />
          </Pressable>
        </View>
      ) : null}
      {lines.map((line) => (
        <View key={line.key} style={sheet.row} testID={`feed-line-${line.key}`}>
          <Text style={sheet.feedText}>{line.text}</Text>
          {line.networks.map((network) => (
            <Icon key={network} type="fab" name={NETWORKS[network].icon} size={24} color={NETWORKS[network].color} style={sheet.networkIcon} />
          ))}
          {line.errors.hasErrors ? (
            <Pressable style={sheet.errorMark} accessibilityRole="button" accessibilityLabel="Authentication Error" testID={`feed-error-${line.key}`} onPress={() => showFeedErrorsHelp(eventInfo, line.errors)}>
              <Icon type="fas" name="exclamation-circle" size={20} color={theme.brandRed} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {counted ? (
        <View testID="event-header-count">
          <Text style={sheet.count} testID="event-header-total">{String(Number(eventInfo.stats?.totalPosts) || 0)}</Text>
          <Text style={sheet.countLabel}>Posts</Text>
        </View>
      ) : null}
      {eventInfo.status === 'running' && eventInfo.startDate ? (
        <Text style={sheet.start} testID="event-header-start">{localText(eventInfo.startDate, 'MMM Do, h:mm A')}</Text>
      ) : null}
      {launching ? (
        <KioskLauncher
          accountID={eventInfo.account?.id}
          eventID={eventInfo.id}
          visible
          onClose={() => setLaunching(false)}
          eventSettings={eventInfo.settings}
        />
      ) : null}
    </View>
  );
}

export const EventHeader = memo(EventHeaderView);
