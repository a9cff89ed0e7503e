import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageCard } from '../kit/Card';
import Icon from '../kit/Icon';
import { eventFeatureIcons, eventSubtitle, feedRows, statusTag, type EventListEntry } from './eventCard';

const sheet = StyleSheet.create({
  card: { marginBottom: 20 },
  square: { borderRadius: 0 },
  subtitle: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  tag: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  tagText: { color: '#ffffff', fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10, width: '100%' },
  feeds: { flexShrink: 1 },
  feedRow: { flexDirection: 'row', alignItems: 'center' },
  feedText: { fontSize: 16, fontWeight: '500' },
  network: { marginLeft: 5 },
  featureIcon: { paddingHorizontal: 6 },
});

export interface EventCardProps {
  entry: EventListEntry;
  onPress(entry: EventListEntry): void;
  onPrintIconLongPress(devices: EventListEntry['devices']): void;
}

function FeedLines({ entry }: { entry: EventListEntry }) {
  return (
    <View style={sheet.feeds}>
      {feedRows(entry).map((row) => (
        <View key={row.key} style={sheet.feedRow} testID={`event-feed-${entry.id}-${row.key}`}>
          {row.icon ? <Icon type="fal" name={row.icon} size={16} /> : null}
          <Text style={sheet.feedText}>{row.text}</Text>
          {row.networks.map((network) => (
            <Icon key={network.name} type="font-awesome" name={network.name} size={16} color={network.color} style={sheet.network} testID={`event-feed-network-${network.name}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** One event of the dashboard: a tap opens it; a long press on the print icon shows its devices. */
function EventCardView({ entry, onPress, onPrintIconLongPress }: EventCardProps) {
  const tag = statusTag(entry.status);
  const features = eventFeatureIcons(entry);
  return (
    <Pressable style={sheet.card} testID={`event-card-${entry.id}`} accessibilityRole="button" onPress={() => onPress(entry)}>
      <ImageCard
        image={entry.mostRecentImageUrl ?? undefined}
        style={sheet.square}
        overlay
        overlayTitle={entry.name}
        overlaySubTitle={
          <View>
            <Text style={sheet.subtitle}>{eventSubtitle(entry)}</Text>
            <View style={[sheet.tag, { backgroundColor: tag.color }]} testID={`event-status-${entry.id}`}>
              <Text style={sheet.tagText}>{tag.text}</Text>
            </View>
          </View>
        }
        footerItems={
          <View style={sheet.footer}>
            <FeedLines entry={entry} />
            {features.print ? (
              // answers a long press only; a tap on it does not open the event
              <Pressable
                testID={`event-card-print-${entry.id}`}
                accessibilityLabel="Devices of this event"
                style={sheet.featureIcon}
                onPress={() => undefined}
                onLongPress={() => onPrintIconLongPress(entry.devices)}
              >
                <Icon type="materialIcons" name="print" size={24} />
              </Pressable>
            ) : null}
            {features.display ? (
              <View style={sheet.featureIcon} testID={`event-card-display-${entry.id}`}>
                <Icon type="materialIcons" name="tv" size={24} />
              </View>
            ) : null}
          </View>
        }
      />
    </Pressable>
  );
}

export const EventCard = memo(EventCardView);
export default EventCard;
