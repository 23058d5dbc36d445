/**
 * A web address: "http://" or "https://", then a run without blanks, angle
 * brackets or quotes whose last character is no closing punctuation, so that
 * a full stop, comma or closing parenthesis after an address stays outside it.
 */
const _URL = /https?:\/\/[^\s<>"']+[^\s<>"'().,;:?!]/g;

/** An entity already written in the text (`&amp;`, `&#39;`, `&#x27;`). */
const _ENTITY = /^&(?:[a-z][a-z0-9]*|#\d+|#x[0-9a-f]+);/i;

const _ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The text with every character that could open markup or leave an attribute
 * written as an entity. Entities already in the text are kept as they are, so
 * text taken from HTML reads the same afterwards.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char, offset: number) =>
    char === '&' && _ENTITY.test(text.slice(offset)) ? char : _ESCAPES[char],
  );
}

function _anchor(url: string): string {
  const escaped = escapeHtml(url);
  return `<a href="${escaped}" target="_blank" rel="noopener noreferrer">${escaped}</a>`;
}

/**
 * The text as HTML with its web addresses made into links. The text itself
 * can add no markup: everything but the anchors made here is escaped. A value
 * that is not text, or an empty text, comes back as it was.
 */
export function linkifyUrls(text: string): string;
export function linkifyUrls<T>(text: T): T;
export function linkifyUrls(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return text;
  let html = '';
  let last = 0;
  for (const match of text.matchAll(_URL)) {
    html += escapeHtml(text.slice(last, match.index)) + _anchor(match[0]);
    last = match.index + match[0].length;
  }
  return html + escapeHtml(text.slice(last));
}
