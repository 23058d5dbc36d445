/**
 * Bounds for HTML that comes from outside the app (report and notes texts
 * from the REST API, help answers from remote configuration) before the HTML
 * renderer sees it: deep nesting overflows the renderer's stack and a huge
 * text takes many seconds and much memory to lay out.
 */
export const HTML_BLOCK_LIMITS = {
  /** Elements nested deeper than this are dropped; their text stays. */
  maxDepth: 32,
  /** Characters of HTML kept of one block; the rest is cut off at a tag's edge. */
  maxLength: 20_000,
} as const;

export type HtmlLimits = { maxDepth: number; maxLength: number };

/** Elements without content or closing tag. */
const _VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** A comment, or an opening, closing or empty tag with its attributes. */
const _TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-z][a-z0-9-]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;

type _Open = { name: string; isKept: boolean };

/** Cuts text to `room` characters without splitting a character reference ("&amp;"). */
function _cutText(text: string, room: number): string {
  const cut = text.slice(0, Math.max(0, room));
  const ampersand = cut.lastIndexOf('&');
  return ampersand >= 0 && !cut.slice(ampersand).includes(';') ? cut.slice(0, ampersand) : cut;
}

/** How much of a text is read at most, for each character that may be kept. */
const _READ_PER_KEPT = 8;

/**
 * The HTML with its nesting and its size bounded: elements deeper than
 * `maxDepth` are left out (their text is kept, in the nearest kept element),
 * comments are dropped, and once `maxLength` characters are written the rest
 * is cut off; every element left open is closed. Tags and attributes that
 * are kept pass unchanged, so the renderer's own tags keep working.
 */
export function limitHtml(html: string, limits: HtmlLimits = HTML_BLOCK_LIMITS): string {
  if (typeof html !== 'string' || html === '') return '';
  const { maxDepth, maxLength } = limits;
  const source = _readable(html, maxLength * _READ_PER_KEPT);
  const open: _Open[] = [];
  let keptDepth = 0;
  /** Characters of the closing tags of the kept open elements. */
  let closingLength = 0;
  let out = '';
  let last = 0;
  let isFull = false;

  const roomFor = (piece: string) => out.length + piece.length + closingLength <= maxLength;
  const addText = (text: string) => {
    if (isFull || text === '') return;
    if (roomFor(text)) {
      out += text;
      return;
    }
    out += _cutText(text, maxLength - out.length - closingLength);
    isFull = true;
  };

  for (const match of source.matchAll(_TOKEN)) {
    addText(source.slice(last, match.index));
    last = match.index + match[0].length;
    if (isFull) break;
    const [token, slash, rawName, attributes = ''] = match;
    if (!rawName) continue;
    const name = rawName.toLowerCase();

    if (slash === '/') {
      let place = open.length - 1;
      while (place >= 0 && open[place].name !== name) place -= 1;
      if (place < 0) continue;
      // Closing an element closes whatever was left open inside it.
      for (const element of open.splice(place).reverse()) {
        if (!element.isKept) continue;
        out += `</${element.name}>`;
        keptDepth -= 1;
        closingLength -= element.name.length + 3;
      }
      continue;
    }

    const isEmpty = _VOID_ELEMENTS.has(name) || attributes.trim().endsWith('/');
    const isKept = keptDepth < maxDepth;
    if (isKept && !roomFor(token + (isEmpty ? '' : `</${name}>`))) {
      isFull = true;
      break;
    }
    if (isKept) out += token;
    if (isEmpty) continue;
    open.push({ name, isKept });
    if (isKept) {
      keptDepth += 1;
      closingLength += name.length + 3;
    }
  }
  if (!isFull) addText(source.slice(last));
  const closing = open
    .filter((element) => element.isKept)
    .reverse()
    .map((element) => `</${element.name}>`)
    .join('');
  return out + closing;
}

/** The first `most` characters of the text, not ending inside a tag. */
function _readable(html: string, most: number): string {
  if (html.length <= most) return html;
  const cut = html.slice(0, most);
  const tagStart = cut.lastIndexOf('<');
  return tagStart > cut.lastIndexOf('>') ? cut.slice(0, tagStart) : cut;
}
