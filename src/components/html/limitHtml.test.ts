/*
 * Pins down what `limitHtml` may change in a piece of HTML: nesting depth, total length and tags
 * that do not pair up. Input within the limits must come back character for character, and
 * anything cut must still close the tags it opened. Some cases pass small limits of their own to
 * keep the expected text short; the others run against the defaults.
 */
import { limitHtml } from './limitHtml';

/**
 * A depth of 2 gives `<div><div>deep</div></div>`, so input and expected output can be built by
 * the same helper.
 */
const _nested = (depth: number, inner = 'deep') =>
  `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

describe('limitHtml', () => {
  it.each([
    ['plain formatting', '<p>Clean <b>waves</b><br/>all day</p>'],
    [
      'the renderer’s own tags and attributes',
      '<p><img src="chart" width="30"/><resetbutton label="Go"></resetbutton></p>',
    ],
    ['a link', '<a href="https://example.org/?a=1&amp;b=2">here</a>'],
    ['nesting at the limit', _nested(32)],
  ])('passes %s unchanged', (_case, html) => {
    expect(limitHtml(html)).toBe(html);
  });

  it('drops the elements nested past the limit, keeping their text in the deepest kept one', () => {
    // The word sits behind 7,500 characters of opening tags, far past the 1,000 allowed, yet it
    // must survive: dropped tags do not use up the length.
    expect(limitHtml(_nested(1_500), { maxDepth: 3, maxLength: 1_000 })).toBe(_nested(3));
    const limited = limitHtml(_nested(1_500));
    expect(limited.match(/<div>/g)).toHaveLength(32);
    expect(limited).toContain('deep');
  });

  it('closes what a cut text leaves open, within the size', () => {
    const html = `<ul>${'<li><b>Surf</b> 2-3ft &amp; clean</li>'.repeat(1_000)}</ul>`;
    const limited = limitHtml(html, { maxDepth: 32, maxLength: 500 });
    // The limit covers the closing tags too, so room for them has to be kept back when the text is
    // cut.
    expect(limited.length).toBeLessThanOrEqual(500);
    expect(limited.startsWith('<ul><li><b>Surf</b> 2-3ft &amp; clean</li>')).toBe(true);
    expect(limited.endsWith('</ul>')).toBe(true);
    expect(limited.match(/<li>/g)?.length).toBe(limited.match(/<\/li>/g)?.length);
    expect(limited.match(/<b>/g)?.length).toBe(limited.match(/<\/b>/g)?.length);
  });

  // Five characters of the first text would end in `&a`, half a reference, so the cut moves back
  // to before the `&`. Plain text is cut exactly at the limit.
  it.each([
    ['a character reference', 'ab &amp; cd', 5, 'ab '],
    ['a text past the size', 'abcdefgh', 5, 'abcde'],
  ])('cuts %s cleanly', (_case, html, maxLength, limited) => {
    expect(limitHtml(html, { maxDepth: 32, maxLength })).toBe(limited);
  });

  it('reads only the start of a huge text', () => {
    // About two million characters go in, and at most 20,000 may come out, the closing `</p>`
    // included.
    const huge = `<p>${'word '.repeat(400_000)}</p>`;
    const limited = limitHtml(huge);
    expect(limited.length).toBeLessThanOrEqual(20_000);
    expect(limited.endsWith('</p>')).toBe(true);
  });

  it('drops comments and closing tags that close nothing, and closes what is left open', () => {
    // The `</p>` arrives while `<i>` is still open, so the inner tag is closed first and the `c`
    // after it stays outside both.
    expect(limitHtml('<!-- note --></span><p>a<i>b</p>c')).toBe('<p>a<i>b</i></p>c');
  });

  // The cast lets undefined past the type check, since the function must also answer a missing
  // text with an empty one.
  it.each([
    ['', ''],
    [undefined as unknown as string, ''],
  ])('gives the empty text for %p', (html, limited) => {
    expect(limitHtml(html)).toBe(limited);
  });
});
