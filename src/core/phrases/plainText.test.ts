/*
 * Pins the conversion of light markup to plain text: what is stripped or turned into text, and
 * what has to survive.
 */
import { toPlainText } from './plainText';

describe('toPlainText', () => {
  // Each closing li gives a newline, so the list row passes through a form ending in a newline,
  // which is trimmed because the input had none at its end. Entities are decoded after the tags
  // are removed, so an escaped strong tag comes out as visible text.
  it.each([
    ['plain text stays', 'User blocked successfully!', 'User blocked successfully!'],
    ['strong goes, its words stay', 'Sent to <strong>ann@example.org</strong> now.', 'Sent to ann@example.org now.'],
    ['bold and links go', 'Click <b>here</b> or <a href="https://example.org/reset">reset</a>.', 'Click here or reset.'],
    ['breaks become line breaks', 'First.<br /><br />Second<br>Third<BR/>', 'First.\n\nSecond\nThird'],
    ['list items become bullet lines', '<ul><li>One</li><li>Two</li></ul>', '• One\n• Two'],
    ['entities are decoded', 'Tom &amp; Jerry &#35;party &#64;venue &lt;3 &#x41;', 'Tom & Jerry #party @venue <3 A'],
    ['an unknown entity stays', 'a &copy; b', 'a &copy; b'],
    ['a line break of the text stays', 'try again\n.', 'try again\n.'],
    ['a text that ends with a break keeps it', 'line\n', 'line\n'],
    ['a typed value in angle brackets stays', 'The event <Main Stage> has started!', 'The event <Main Stage> has started!'],
    ['a comparison stays', 'a < b and c > d', 'a < b and c > d'],
    ['placeholders stay', '<strong>{email}</strong>', '{email}'],
    ['decoded markup is not stripped again', '&lt;strong&gt;x&lt;/strong&gt;', '<strong>x</strong>'],
  ])('%s', (_case, text, plain) => {
    expect(toPlainText(text)).toBe(plain);
  });
});
