// The picker that asks on which network a new mention feed runs.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { socialNetworks, socialNetworkTypes } from '../../core/config';
import Icon from '../../ui/Icon';
import { BottomPopup } from '../../ui/Popups';
import type { MentionNetwork } from './newFeedSettings';

export interface SelectMentionModalProps {
  visible: boolean;
  /** called with "instagram", "facebook" or "twitter" */
  onSelect(network: MentionNetwork): void;
  /**
   * Runs for the Close button and the popup's own closing, and also straight after onSelect, so
   * one choice leads to both callbacks.
   */
  onClose(): void;
}

/** The networks offered, in order, with the table entry each is shown by. */
export const MENTION_CHOICES: readonly { network: MentionNetwork; id: number }[] = [
  { network: 'instagram', id: socialNetworkTypes.instagramBusiness },
  { network: 'facebook', id: socialNetworkTypes.facebook },
  { network: 'twitter', id: socialNetworkTypes.twitter },
];

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  close: { fontSize: 17, color: '#0984e3' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  name: { fontSize: 16, fontWeight: '600', marginLeft: 10 },
});

/**
 * Holds no state of its own: the popup stays open until the owner answers onClose by passing
 * visible as false.
 */
export function SelectMentionModal({ visible, onSelect, onClose }: SelectMentionModalProps) {
  return (
    <BottomPopup visible={visible} onClose={onClose} testID="select-mention">
      <View style={styles.header}>
        <Pressable testID="select-mention-close" accessibilityRole="button" onPress={onClose}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      {MENTION_CHOICES.map(({ network, id }) => {
        // The cast only satisfies the compiler. An id without a row in socialNetworks would leave
        // entry undefined and reading its icon would throw during rendering, so a network added to
        // MENTION_CHOICES needs its table entry too.
        const entry = socialNetworks[id as keyof typeof socialNetworks];
        return (
          <Pressable
            key={network}
            testID={`select-mention-${network}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // The choice is reported before the close, so the owner already has the network when
              // its onClose runs. The result of onSelect is not awaited.
              onSelect(network);
              onClose();
            }}
          >
            <Icon type="fab" name={entry.icon} size={20} color={entry.color} />
            <Text style={styles.name}>{entry.displayName}</Text>
          </Pressable>
        );
      })}
    </BottomPopup>
  );
}

export default SelectMentionModal;
