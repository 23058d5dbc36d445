/*
 * Checks the shipped help answers as HTML texts, without rendering them. REQUIRED gives the
 * expected groups, titles and needed tags in order, and the two helpers pull out the bodies and
 * the names of the tags they open. Together the tests hold the content to the tags in ALLOWED_TAGS
 * and the pictures in PICTURE_KEYS, and look for tags left open.
 */
import { defaultHelpContent, type HelpGroup } from './helpContent';

/** The tags a help answer may hold: plain HTML the renderer knows, and the help screen's own. */
const ALLOWED_TAGS = new Set([
  'p',
  'b',
  'strong',
  'i',
  'em',
  'br',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'icon',
  'reset-button',
  'support-email',
  'wind-arrows-chart',
]);

const PICTURE_KEYS = [
  'deviceSearch',
  'favSorting',
  'fullscreenPrompt',
  'homeScreen',
  'locationScreen',
  'orangeBarsOnForecastChart',
  'windArrowColors',
];

const _bodies = (groups: readonly HelpGroup[]) =>
  groups.flatMap((group) => group.data.map((item) => item.body));

/**
 * Matches opening tags alone, since a closing tag has a slash after the bracket. A tag used twice
 * is listed twice, and the hyphen in the pattern keeps names such as reset-button whole.
 */
const _tagsOf = (body: string) => [...body.matchAll(/<([a-z][a-z-]*)/g)].map((match) => match[1]);

/** Each item: the tags the answer must hold, in the groups' order. */
const REQUIRED: [string, string, string[]][] = [
  ['Troubleshooting', "Surfcams freeze or won't load", ['support-email']],
  ['Troubleshooting', 'Surfcams play on the website but not in the app', ['support-email']],
  ['Troubleshooting', 'Surfcams play on the website but not in the app', []],
  ['Troubleshooting', 'Why does choosing a surf spot open the regional forecast?', []],
  ['Troubleshooting', 'Why do my favourite surfcams show still pictures?', []],
  ['Troubleshooting', 'Why do international locations come first in search results?', ['img']],
  ['Troubleshooting', 'Resetting the app', ['reset-button']],
  ['Common Questions', 'What are the orange bars on the forecast chart?', ['img']],
  [
    'Common Questions',
    'What do the colours of the wind arrows mean?',
    ['img', 'wind-arrows-chart'],
  ],
  ['Common Questions', 'Does the app work on tablets?', ['support-email']],
  ['Tips', 'Favourites on your home screen', ['img']],
  ['Tips', 'Rearrange your favourites', ['img']],
  ['Tips', 'Full-screen surfcams with pinch-to-zoom', ['img']],
  ['Tips', 'Detailed swell, tide and wind', ['img']],
];

describe('the shipped help content', () => {
  it('holds the three groups with their items in order, each answer with its tags', () => {
    const items = defaultHelpContent.flatMap((group) =>
      group.data.map((item) => [group.title, item.title, item] as const),
    );
    // This has to hold before the loop below pairs items with REQUIRED by position. Titles could
    // not serve as a key, because one of them occurs twice.
    expect(items.map(([group, title]) => [group, title])).toEqual(
      REQUIRED.map(([group, title]) => [group, title]),
    );
    items.forEach(([, , item], i) => {
      for (const tag of REQUIRED[i][2]) expect(_tagsOf(item.body)).toContain(tag);
    });
    expect(defaultHelpContent.map((group) => group.icon)).toEqual([
      'wrench',
      'question-circle',
      'info-circle',
    ]);
  });

  it('uses every tag of the help screen and every shipped picture, and nothing else', () => {
    const bodies = _bodies(defaultHelpContent);
    const tags = new Set(bodies.flatMap(_tagsOf));
    for (const tag of ['icon', 'img', 'reset-button', 'support-email', 'wind-arrows-chart']) {
      expect(tags).toContain(tag);
    }
    expect([...tags].filter((tag) => !ALLOWED_TAGS.has(tag))).toEqual([]);

    const sources = bodies.flatMap((body) =>
      [...body.matchAll(/<img src="([^"]*)"/g)].map((match) => match[1]),
    );
    // Just the names found are sorted here, so PICTURE_KEYS itself must stay in sorted order.
    expect([...new Set(sources)].sort()).toEqual(PICTURE_KEYS);
  });

  it('closes every tag it opens, so no answer swallows the next', () => {
    for (const body of _bodies(defaultHelpContent)) {
      const stack: string[] = [];
      for (const [, closing, tag, selfClosing] of body.matchAll(
        /<(\/?)([a-z][a-z-]*)[^>]*?(\/?)>/g,
      )) {
        // An img or br has no closing tag, so pushing it would leave it on the stack for good.
        if (selfClosing || tag === 'img' || tag === 'br') continue;
        // A closing tag must match the latest one still open: a b inside a p has to close before
        // the p does. On an empty stack pop gives undefined, which fails too.
        if (closing) expect(stack.pop()).toBe(tag);
        else stack.push(tag);
      }
      // Whatever is left here was opened and not closed.
      expect(stack).toEqual([]);
    }
  });
});
