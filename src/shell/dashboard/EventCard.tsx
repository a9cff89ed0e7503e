import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { isKeyboardPress } from '../../ui/accessibility';
import { ImageCard } from '../../ui/Card';
import Icon from '../../ui/Icon';
import { eventFeatureIcons, eventSubtitle, feedRows, statusTag, type EventListEntry } from './eventCard';

const sheet = StyleSheet.create({
  card: { marginBottom: 20 },
  square: { borderRadius: 0 },
  subtitle: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  tag: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  tagText: { color: '#ffffff', fontWeight: '600' },
  title: { color: '#fff', fontSize: 22, fontWeight: 'bold' },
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

/** What a screen reader may do with the print icon besides pressing it: its long press. */
const PRINT_ACTIONS = [{ name: 'activate' }, { name: 'longpress' }] as const;

/**
 * The print icon: its devices show on a long press, and on a press by the keyboard or a screen
 * reader (which have no long press); a tap does nothing, and does not open the event either.
 */
function PrintIcon({ entry, onShow }: { entry: EventListEntry; onShow(devices: EventListEntry['devices']): void }) {
  const show = () => onShow(entry.devices);
  return (
    <Pressable
      testID={`event-card-print-${entry.id}`}
      accessibilityRole="button"
      accessibilityLabel="Devices of this event"
      accessibilityActions={PRINT_ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'activate' || event.nativeEvent.actionName === 'longpress') show();
      }}
      style={sheet.featureIcon}
      onPress={(event) => {
        if (isKeyboardPress(event)) show();
      }}
      onLongPress={show}
    >
      <Icon type="materialIcons" name="print" size={24} />
    </Pressable>
  );
}

/**
 * One event of the dashboard: a tap anywhere opens it, but on the print icon, whose long press
 * shows its devices. For keyboards and screen readers the card holds two controls side by side,
 * the event's name (which opens it) and the print icon; the rest is read as text.
 */
function EventCardView({ entry, onPress, onPrintIconLongPress }: EventCardProps) {
  const tag = statusTag(entry.status);
  const features = eventFeatureIcons(entry);
  const open = () => onPress(entry);
  return (
    // the card's own press is for touch and pointer only: its name below is the control that opens it
    <Pressable style={sheet.card} testID={`event-card-${entry.id}`} accessible={false} focusable={false} tabIndex={-1} onPress={open}>
      <ImageCard
        image={entry.mostRecentImageUrl ?? undefined}
        style={sheet.square}
        overlay
        overlayTitle={
          <Pressable accessibilityRole="button" accessibilityLabel={entry.name} onPress={open} testID={`event-open-${entry.id}`}>
            <Text style={sheet.title}>{entry.name}</Text>
          </Pressable>
        }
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
            {features.print ? <PrintIcon entry={entry} onShow={onPrintIconLongPress} /> : null}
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
