/*
 * Light HTML of descriptions: the phrase catalogue's texts and the maps'
 * descriptions hold a few tags (<strong>, <br />, links). Only a short list of
 * tags is read; every other tag is dropped and its text kept, and attributes
 * other than a link's address are ignored. Values put into a description (names,
 * filter texts) go through `escapeHtml`, so they never become markup.
 */

export type LightHtmlTag = 'b' | 'strong' | 'i' | 'em' | 'u' | 'br' | 'p' | 'a';

export type LightHtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: LightHtmlTag; href?: string; children: LightHtmlNode[] };

const ALLOWED = new Set<LightHtmlTag>(['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'a']);
const VOID_TAGS = new Set(['br']);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^<>]*?)?)\s*(\/?)>/g;

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" };

/** The text with `&`, `<`, `>`, `"` and `'` written as entities: safe to put into light HTML. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Entities decoded: the named ones above and numeric ones. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+|#39);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The address of a link: web and mail addresses only; anything else gives no link. */
export function linkAddress(attributes: string): string | undefined {
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (!match) return undefined;
  const address = decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
  return /^(https?:\/\/[^\s]+|mailto:[^\s]+)$/i.test(address) ? address : undefined;
}

/** Parses light HTML into text and the allowed elements; unbalanced tags are closed at the end. */
export function parseLightHtml(html: string): LightHtmlNode[] {
  const root: LightHtmlNode[] = [];
  const stack: Extract<LightHtmlNode, { kind: 'element' }>[] = [];
  const children = () => (stack.length ? stack[stack.length - 1].children : root);
  const addText = (text: string) => {
    if (text) children().push({ kind: 'text', text: decodeEntities(text) });
  };
  let last = 0;
  for (const match of html.matchAll(TAG)) {
    addText(html.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase() as LightHtmlTag;
    if (!ALLOWED.has(tag)) continue;
    if (VOID_TAGS.has(tag)) {
      if (!closing) children().push({ kind: 'element', tag, children: [] });
      continue;
    }
    if (closing) {
      const at = stack.map((element) => element.tag).lastIndexOf(tag);
      if (at >= 0) stack.length = at;
      continue;
    }
    const element: Extract<LightHtmlNode, { kind: 'element' }> = { kind: 'element', tag, children: [] };
    if (tag === 'a') element.href = linkAddress(match[3] ?? '');
    children().push(element);
    if (match[4] !== '/') stack.push(element);
  }
  addText(html.slice(last));
  return root;
}

/** The plain text of light HTML (line breaks for <br> and paragraphs). */
export function lightHtmlText(html: string): string {
  const walk = (nodes: LightHtmlNode[]): string =>
    nodes
      .map((node) => {
        if (node.kind === 'text') return node.text;
        if (node.tag === 'br') return '\n';
        if (node.tag === 'p') return `${walk(node.children)}\n`;
        return walk(node.children);
      })
      .join('');
  return walk(parseLightHtml(html));
}
