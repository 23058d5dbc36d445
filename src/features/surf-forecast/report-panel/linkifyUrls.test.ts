/*
 * Checks the path from report text to the HTML drawn. The first group covers linkifyUrls and
 * escapeHtml on plain text: web addresses become anchors and markup characters are escaped. The
 * second runs formatReportHtml, which handles the report's own markup and hands the text between
 * tags to those two. Expected results are compared as exact strings, so attribute order and
 * escaping count.
 */
import { formatReportHtml } from './formatReportHtml';
import { escapeHtml, linkifyUrls } from './linkifyUrls';

// formatReportHtml asks this module's isAllowedUrl whether a link is kept, so the fake decides
// that here.
jest.mock('@/lib/linking', () => require('@/lib/linking/fake'));

/**
 * The argument serves as both href and link text and is not escaped here, so a case with an
 * ampersand must pass it already written as an entity.
 */
const _a = (url: string) => `<a href="${url}" target="_blank" rel="noopener noreferrer">${url}</a>`;

describe('linkifyUrls', () => {
  // Punctuation that ends a sentence stays outside the link, as in b?! where the link ends at b; a
  // scheme with no address after it remains text.
  it.each([
    ['no address', 'Clean waves all day', 'Clean waves all day'],
    [
      'one address',
      'See https://coralfin.example/cams now',
      `See ${_a('https://coralfin.example/cams')} now`,
    ],
    [
      'an address and a comma',
      'Go to http://a.example/x, then rest',
      `Go to ${_a('http://a.example/x')}, then rest`,
    ],
    [
      'a closing parenthesis and a full stop',
      '(see https://a.example/b).',
      `(see ${_a('https://a.example/b')}).`,
    ],
    [
      'closing punctuation in a row',
      'Really https://a.example/b?!',
      `Really ${_a('https://a.example/b')}?!`,
    ],
    [
      'two addresses',
      'https://a.example/1 and https://b.example/2',
      `${_a('https://a.example/1')} and ${_a('https://b.example/2')}`,
    ],
    ['an address with a query', 'https://a.example/?q=1&r=2', _a('https://a.example/?q=1&amp;r=2')],
    [
      'an address ended by a quote',
      `'https://a.example/q'`,
      `&#39;${_a('https://a.example/q')}&#39;`,
    ],
    ['a scheme without an address', 'http:// nothing', 'http:// nothing'],
    ['another scheme', 'ftp://a.example/file', 'ftp://a.example/file'],
  ])('%s', (_name, input, output) => {
    expect(linkifyUrls(input)).toBe(output);
  });

  it.each([[''], [undefined], [null], [42]])('gives %j back as it came', (input) => {
    expect(linkifyUrls(input)).toBe(input);
  });

  // The double quote ends the address, so the rest is escaped as text after the link.
  it('lets the text add no markup of its own', () => {
    const text = '<img src=x onerror=alert(1)> "hi" & <b>bold</b> https://a.example/"><script>';
    expect(linkifyUrls(text)).toBe(
      '&lt;img src=x onerror=alert(1)&gt; &quot;hi&quot; &amp; &lt;b&gt;bold&lt;/b&gt; ' +
        `${_a('https://a.example/')}&quot;&gt;&lt;script&gt;`,
    );
  });

  // An ampersand that already starts an entity is left alone, so only the one in AT&T is escaped.
  it('keeps entities already written in the text', () => {
    expect(escapeHtml('Fish &amp; chips &#39;n&#x27; AT&T')).toBe(
      'Fish &amp; chips &#39;n&#x27; AT&amp;T',
    );
  });
});

describe('formatReportHtml', () => {
  it('turns CR LF pairs into line breaks and links the addresses of the text', () => {
    expect(formatReportHtml('Good early.\r\nCam: https://a.example/cam.\r\n')).toBe(
      `Good early.<br/>Cam: ${_a('https://a.example/cam')}.<br/>`,
    );
  });

  it('keeps formatting tags without their attributes', () => {
    expect(
      formatReportHtml(
        '<p class="x" style="color:red">Big <strong>swell</strong><br>now</p><ul><li>one</li></ul>',
      ),
    ).toBe('<p>Big <strong>swell</strong><br/>now</p><ul><li>one</li></ul>');
  });

  // A tag needs a letter or a slash right after its less-than sign, so the one between 2 and 3 is
  // text and gets escaped.
  it('drops other markup, scripts with their content and comments', () => {
    expect(
      formatReportHtml(
        '<img src="https://t.example/pixel.gif">Hi<script>alert("x")</script><style>p{}</style><!-- note --><iframe src="https://e.example"></iframe> 2 < 3',
      ),
    ).toBe('Hi 2 &lt; 3');
  });

  it('keeps links of the report to web and mail addresses, without linking their text again', () => {
    expect(
      formatReportHtml(
        '<a href="https://a.example/x" onclick="evil()">https://a.example/x</a> <a href=\'mailto:fc@a.example\'>mail</a>',
      ),
    ).toBe(
      '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">https://a.example/x</a> ' +
        '<a href="mailto:fc@a.example" target="_blank" rel="noopener noreferrer">mail</a>',
    );
  });

  // A link that is not kept still counts as open, so its closing tag is matched to it and not
  // written. In the nested case the first closing tag belongs to the dropped inner link and the
  // second to the outer one, after which the last address is linked again.
  it.each([
    ['a script address', '<a href="javascript:alert(1)">tap</a> after', 'tap after'],
    ['an address hidden by entities', '<a href="&#106;avascript:alert(1)">tap</a>', 'tap'],
    ['a link without an address', '<a name="top">top</a>', 'top'],
    [
      'a link inside a link',
      '<a href="https://a.example">one <a href="https://b.example">two</a> three</a> https://c.example',
      `<a href="https://a.example" target="_blank" rel="noopener noreferrer">one two three</a> ${_a('https://c.example')}`,
    ],
    [
      'a link left open',
      '<a href="https://a.example">open',
      '<a href="https://a.example" target="_blank" rel="noopener noreferrer">open</a>',
    ],
  ])('with %s', (_name, input, output) => {
    expect(formatReportHtml(input)).toBe(output);
  });
});
