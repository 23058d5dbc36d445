import { isAllowedUrl } from '@/lib/linking';

import { escapeHtml, linkifyUrls } from './linkifyUrls';

/** Formatting tags a report may use; they are kept without their attributes. */
const _KEPT_TAGS = new Set([
  'b',
  'blockquote',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'i',
  'li',
  'ol',
  'p',
  'span',
  'strong',
  'u',
  'ul',
]);

/** Elements whose content is not text for the reader: left out with it. */
const _HIDDEN_TAGS = new Set(['script', 'style']);

/** A comment, or an opening, closing or empty tag with its attributes. */
const _TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-z][a-z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;

const _HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

function _hrefOf(attributes: string): string {
  const match = _HREF.exec(attributes);
  return match ? (match[1] ?? match[2] ?? match[3] ?? '') : '';
}

/**
 * A report's text as the HTML the panel draws: line breaks (CR LF) become
 * `<br/>`, web addresses in the text become links, and of the report's own
 * markup only plain formatting tags and links to web or mail addresses are
 * kept, without any other attribute. Everything else is escaped or left out,
 * so a report cannot bring pictures, styles or other addresses into the app.
 */
export function formatReportHtml(report: string): string {
  const source = report.replace(/\r\n/g, '<br/>');
  let html = '';
  let last = 0;
  let hiddenTag = '';
  // One entry per open link of the report: whether its anchor was kept.
  const anchors: boolean[] = [];

  const addText = (text: string) => {
    if (hiddenTag || text === '') return;
    // Text inside a link of the report is not linked a second time.
    html += anchors.includes(true) ? escapeHtml(text) : linkifyUrls(text);
  };

  for (const match of source.matchAll(_TOKEN)) {
    addText(source.slice(last, match.index));
    last = match.index + match[0].length;
    const [, slash, rawName = '', attributes = ''] = match;
    const name = rawName.toLowerCase();
    const isClosing = slash === '/';

    if (hiddenTag) {
      if (isClosing && name === hiddenTag) hiddenTag = '';
    } else if (!name) {
      // A comment.
    } else if (_HIDDEN_TAGS.has(name)) {
      if (!isClosing && !attributes.trim().endsWith('/')) hiddenTag = name;
    } else if (name === 'a') {
      if (isClosing) {
        if (anchors.pop()) html += '</a>';
      } else {
        // Links do not nest, and only web and mail addresses are linked.
        const href = _hrefOf(attributes);
        const isKept = !anchors.includes(true) && isAllowedUrl(href);
        anchors.push(isKept);
        if (isKept)
          html += `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">`;
      }
    } else if (name === 'br') {
      html += '<br/>';
    } else if (_KEPT_TAGS.has(name)) {
      html += isClosing ? `</${name}>` : `<${name}>`;
    }
  }
  addText(source.slice(last));
  return html + (anchors.includes(true) ? '</a>' : '');
}
