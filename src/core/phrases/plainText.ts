/**
 * Catalogue texts may carry light HTML markup and entities. Surfaces that draw plain text (toasts,
 * alerts) show them through `toPlainText`: line breaks and list items become text, the markup
 * goes, entities are decoded. Only the markup the catalogue uses is touched, so a value such as
 * "<Main Stage>" that a user typed stays as it is.
 */
const LIGHT_TAGS = 'a|b|strong|i|em|u|small|span|p|div|ul|ol|li';
const BREAK = /<br\s*\/?>/gi;
const LIST_ITEM = /<li(?:\s[^<>]*)?>/gi;
const BLOCK_END = new RegExp('</(?:p|div|li)\\s*>', 'gi');
const OTHER_TAG = new RegExp(`</?(?:${LIGHT_TAGS})(?:\\s[^<>]*)?\\s*/?>`, 'gi');
const ENTITY = /&(#x[0-9a-f]{1,6}|#\d{1,7}|amp|lt|gt|quot|apos|nbsp);/gi;

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntity(whole: string, body: string): string {
  const lower = body.toLowerCase();
  if (lower in NAMED) return NAMED[lower];
  const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
}

export function toPlainText(text: string): string {
  if (!text.includes('<') && !text.includes('&')) return text;
  const endedWithBreak = /\n$/.test(text);
  let plain = text
    .replace(BREAK, '\n')
    .replace(LIST_ITEM, '• ')
    .replace(BLOCK_END, '\n')
    .replace(OTHER_TAG, '')
    .replace(ENTITY, decodeEntity)
    .replace(/\n{3,}/g, '\n\n');
  if (!endedWithBreak) plain = plain.replace(/\n+$/, '');
  return plain;
}
