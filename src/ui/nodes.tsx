import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

/** Content as a view: a text or number in a text view; absent, empty, 0 or false gives nothing. */
export function getReactNode(content: ReactNode, textProps?: TextProps): ReactNode {
  if (content === undefined || content === null || content === '' || content === 0 || content === false) return null;
  if (typeof content === 'string' || typeof content === 'number') return <Text {...textProps}>{content}</Text>;
  return content;
}

/** A text view of a non-empty text or a non-zero number; anything else gives nothing. */
export function getTextReactNode(content: unknown, textProps?: TextProps): ReactNode {
  if ((typeof content === 'string' && content !== '') || (typeof content === 'number' && content !== 0)) {
    return <Text {...textProps}>{content}</Text>;
  }
  return null;
}
