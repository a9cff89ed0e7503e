import { StyleSheet, Text, View } from 'react-native';
import { siteConfig } from '../../core/config';
import { pressOnEnter } from '../../platform/keyPress';
import { opener } from '../../platform/opener';

/** The support hours, as the support page words them. */
export const SUPPORT_HOURS_TEXT =
  'Our support agents are available Monday-Friday 9am - 5pm PST. Agents are also available after hours, just a bit slower to respond ;)';

/** The hours text without its first ";)", trimmed, with ". " after it. */
export function contactLead(hours: string = SUPPORT_HOURS_TEXT): string {
  return `${hours.replace(';)', '').trim()}. `;
}

/** The contact paragraph of the support page: the hours and the support address, which opens the mail app. */
export function ContactParagraph({ address = siteConfig.supportEmail }: { address?: string }) {
  const write = () => void opener.openMail(address);
  return (
    <View style={styles.column} testID="help-contact">
      <Text style={styles.text}>
        {contactLead()}
        You can also email us at{' '}
        <Text testID="help-contact-email" accessibilityRole="link" style={styles.address} onPress={write} {...pressOnEnter(write)}>
          {address}
        </Text>{' '}
        any time.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 20, marginTop: 10 },
  text: { textAlign: 'center', fontSize: 12, color: '#888' },
  address: { textDecorationLine: 'underline', color: '#0984e3' },
});
