/*
 * Checks that the light HTML reader turns a short list of tags into nodes, gives links only web
 * and mail addresses, and hands escaped values back as plain text.
 */
import { escapeHtml, lightHtmlText, parseLightHtml } from './lightHtml';

describe('light HTML', () => {
  it('reads the allowed tags, line breaks and entities', () => {
    expect(parseLightHtml('a <strong>b</strong><br />c &amp; d')).toEqual([
      { kind: 'text', text: 'a ' },
      { kind: 'element', tag: 'strong', children: [{ kind: 'text', text: 'b' }] },
      { kind: 'element', tag: 'br', children: [] },
      { kind: 'text', text: 'c & d' },
    ]);
  });

  it.each([
    ['<a href="https://help.vistrel.test/x">x</a>', 'https://help.vistrel.test/x'],
    ["<a href='mailto:support@vistrel.test'>x</a>", 'mailto:support@vistrel.test'],
    ['<a href="javascript:alert(1)">x</a>', undefined],
    ['<a onclick="x()">x</a>', undefined],
  ])('takes from %s the link %p', (html, href) => {
    // toEqual treats an undefined href like a missing one, so the last two rows prove only that
    // the link has no address.
    expect(parseLightHtml(html)[0]).toEqual({ kind: 'element', tag: 'a', href, children: [{ kind: 'text', text: 'x' }] });
  });

  it('drops other tags and keeps their text', () => {
    // The text between the script tags stays as harmless words, while img holds no text and leaves
    // nothing.
    expect(lightHtmlText('<script>alert(1)</script><img src=x onerror=y><div>kept</div>')).toBe('alert(1)kept');
  });

  it('keeps an escaped value as text, never as markup or a link', () => {
    const name = '<a href="https://evil.test">Bob</a> & <b>co</b>';
    const nodes = parseLightHtml(`Posts made by @${escapeHtml(name)}.`);
    expect(nodes).toEqual([{ kind: 'text', text: `Posts made by @${name}.` }]);
  });
});
