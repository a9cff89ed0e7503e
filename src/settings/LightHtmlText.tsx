/*
 * Turns a light HTML string into nested React Native texts. The parser yields a tree of nodes, and
 * `draw` walks it recursively, choosing a style by tag and handing the link handler down to each
 * anchor. Unless the caller gives its own handler, a pressed link goes to `openAddress`, which
 * picks the mail app or the in-app browser.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { inAppBrowser } from '../platform/inAppBrowser';
import { opener } from '../platform/opener';
import { pressOnEnter } from '../platform/keyPress';
import { parseLightHtml, type LightHtmlNode } from './lightHtml';

export interface LightHtmlTextProps {
  html: string;
  style?: StyleProp<TextStyle>;
  /** opens a pressed link; web addresses go to the in-app browser and mail addresses to the mail app by default */
  onLinkPress?: (address: string) => void;
  testID?: string;
}

const styles = StyleSheet.create({
  base: { fontSize: 12, color: '#999' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: '#0984e3', textDecorationLine: 'underline' },
});

function openAddress(address: string): void {
  // The scheme matches in any letter case and is cut off by its length; the rest is
  // percent-decoded, so `%20` becomes a space.
  if (/^mailto:/i.test(address)) void opener.openMail(decodeURIComponent(address.slice('mailto:'.length)));
  else void inAppBrowser.open(address);
}

function draw(nodes: LightHtmlNode[], onLinkPress: (address: string) => void, path: string): ReactNode[] {
  return nodes.map((node, index) => {
    // A key is the chain of positions from the root: with the starting path `h`, the second child
    // of the first node gets `h.0.1`.
    const key = `${path}.${index}`;
    if (node.kind === 'text') return node.text;
    const children = draw(node.children, onLinkPress, key);
    switch (node.tag) {
      case 'br':
        return '\n';
      case 'p':
        // Breaks are added only towards siblings. Two adjacent paragraphs get one break from each,
        // which leaves an empty line between them, while a lone paragraph gets none.
        return (
          <Text key={key}>
            {index > 0 ? '\n' : ''}
            {children}
            {index < nodes.length - 1 ? '\n' : ''}
          </Text>
        );
      case 'b':
      case 'strong':
        return (
          <Text key={key} style={styles.bold}>
            {children}
          </Text>
        );
      case 'i':
      case 'em':
        return (
          <Text key={key} style={styles.italic}>
            {children}
          </Text>
        );
      case 'u':
        return (
          <Text key={key} style={styles.underline}>
            {children}
          </Text>
        );
      case 'a': {
        const href = node.href;
        // An anchor without an address keeps its content but is neither styled nor pressable.
        if (!href) return <Text key={key}>{children}</Text>;
        return (
          <Text key={key} style={styles.link} accessibilityRole="link" onPress={() => onLinkPress(href)} {...pressOnEnter(() => onLinkPress(href))}>
            {children}
          </Text>
        );
      }
      // A tag without a case of its own still shows its content, unstyled.
      default:
        return <Text key={key}>{children}</Text>;
    }
  });
}

/** Light HTML drawn as nested texts; only the tags of `parseLightHtml` take effect. */
export function LightHtmlText({ html, style, onLinkPress = openAddress, testID }: LightHtmlTextProps) {
  return (
    <Text testID={testID} style={[styles.base, style]}>
      {draw(parseLightHtml(html), onLinkPress, 'h')}
    </Text>
  );
}

export default LightHtmlText;
