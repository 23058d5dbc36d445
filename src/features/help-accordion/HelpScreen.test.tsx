/*
 * Exercises the whole help screen through what a user sees: groups, open answers, platform
 * filtering, malformed content, links and text size. Each test first puts a configuration text
 * into `mockActive`, then renders, because the screen reads that text while it draws.
 * Native-facing modules are replaced by fakes, while the configuration reader and the HTML
 * rendering run for real.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { buildRemoteConfigDefaults } from '@/lib/RemoteConfig';
import { linkingFake } from '@/lib/linking/fake';
import { getSettings } from '@/lib/settings';
import { globalActions } from '@/src/store/slices';

import { renderHelpScreen } from './testing';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The icon component draws an empty text until its font is loaded, so the font is reported as
// loaded from the start.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/imageSize', () => require('@/lib/imageSize/fake'));
jest.mock('@/lib/linking', () => require('@/lib/linking/fake'));
jest.mock('@/lib/appExit', () => require('@/lib/appExit/fake'));
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('@/src/features/auth', () => ({ signOutThunk: jest.fn() }));

/** The active configuration texts, read through the real reader. */
const mockActive: Record<string, string> = {};
// Jest hoists this factory above the imports, and only outside variables whose names begin with
// `mock` may be used in it. `mockActive` is read inside `getValue`, at call time, when it has been
// initialised.
jest.mock('@/lib/RemoteConfig', () => {
  const actual = jest.requireActual('@/lib/RemoteConfig');
  const { makeRemoteConfigValue } = jest.requireActual('@/lib/RemoteConfig/value');
  return {
    ...actual,
    RemoteConfig: actual.createRemoteConfig({
      service: {
        // A key that was not set reads as an empty text.
        getValue: (key: string) => makeRemoteConfigValue(mockActive[key] ?? '', 'remote'),
      },
      // No defaults are supplied, so a test sees only the content it sets itself.
      getDefaults: () => ({}),
    }),
  };
});

/**
 * A string goes in unchanged, which lets a test supply broken JSON; anything else is serialised
 * first.
 */
function _setHelp(value: unknown) {
  mockActive.content__help = typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * `extra` is spread last, so it can replace the standard body as well as add fields such as
 * `isPlatform`.
 */
const _item = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  body: `<p>Answer to ${title}</p>`,
  ...extra,
});

const TWO_GROUPS = [
  { title: 'Group A', icon: 'wrench', data: [_item('A1'), _item('A2')] },
  { title: 'Group B', icon: 'info-circle', data: [_item('B1')] },
];

/** The answers a user can see now (closed answers are hidden from queries). */
function _openAnswers(): string[] {
  return screen.queryAllByText(/^Answer to /).map((node) => String(node.props.children));
}

function _tap(title: string) {
  fireEvent.press(screen.getByText(title));
}

// The keys are deleted in place because the mocked reader holds on to this same object.
beforeEach(() => {
  for (const key of Object.keys(mockActive)) delete mockActive[key];
});

describe('HelpScreen', () => {
  it('shows the heading and each group with its items, all answers closed', async () => {
    _setHelp(TWO_GROUPS);
    await renderHelpScreen();
    expect(screen.getByText('Help')).toBeTruthy();
    const groups = screen.getAllByTestId('help-group');
    expect(groups.map((group) => within(group).getAllByRole('header')[0].props.children)).toEqual([
      'Group A',
      'Group B',
    ]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityState.expanded)).toEqual([
      false,
      false,
      false,
    ]);
    expect(_openAnswers()).toEqual([]);
  });

  it('draws an answer of 1,000 nested blocks bounded, and the items past the screen’s characters not at all', async () => {
    // The nested body is 5,000 + 11 + 6,000 = 11,011 characters long.
    const deep = `${'<div>'.repeat(1_000)}Deep answer${'</div>'.repeat(1_000)}`;
    const long = `<p>${'x'.repeat(30_000)}</p>`;
    _setHelp([
      {
        title: 'Group A',
        icon: 'wrench',
        data: [
          _item('Deep', { body: deep }),
          ...Array.from({ length: 6 }, (_, n) => _item(`Long ${n}`, { body: long })),
        ],
      },
    ]);
    await renderHelpScreen();
    _tap('Deep');
    expect(screen.getByText('Deep answer')).toBeTruthy();
    // Each long answer counts as 20,000 characters: the fifth passes the screen's 100,000.
    expect(screen.getByText('Long 3')).toBeTruthy();
    // Even with all 11,011 characters of the nested body counted, four long answers reach 91,011
    // and stay under the limit; the fifth makes 111,011.
    expect(screen.queryByText('Long 4')).toBeNull();
  });

  it('keeps one answer open across groups', async () => {
    _setHelp(TWO_GROUPS);
    await renderHelpScreen();

    _tap('A1');
    expect(_openAnswers()).toEqual(['Answer to A1']);
    _tap('A2');
    expect(_openAnswers()).toEqual(['Answer to A2']);
    _tap('B1');
    // Opening B1 makes group B the active one, which closes A2 on screen without touching group
    // A's own state.
    expect(_openAnswers()).toEqual(['Answer to B1']);
    // Group A kept A2 as its open item, yet the press opens it rather than closing it.
    _tap('A2');
    expect(_openAnswers()).toEqual(['Answer to A2']);
    _tap('A2');
    expect(_openAnswers()).toEqual([]);
    // Group B still remembers B1 as its open item, but closing A2 left no group active, so this
    // press opens it.
    _tap('B1');
    expect(_openAnswers()).toEqual(['Answer to B1']);
  });

  it.each([
    ['android', ['Before', 'Android only', 'After']],
    ['ios', ['Before', 'iOS only', 'After']],
  ])('on %s shows only the items for it, the others keeping their places', async (os, titles) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    _setHelp([
      {
        title: 'G',
        data: [
          _item('Before'),
          _item('iOS only', { isPlatform: 'ios' }),
          _item('Android only', { isPlatform: 'android' }),
          _item('After'),
        ],
      },
    ]);
    await renderHelpScreen();
    // The first text inside each question's button is its title, so this lists the questions in
    // drawn order.
    expect(
      screen.getAllByRole('button').map((b) => within(b).getAllByText(/./)[0].props.children),
    ).toEqual(titles);

    // An item for the other platform still takes up its index: "After" is index 3 on both systems,
    // although it is the third question drawn.
    _tap('After');
    expect(_openAnswers()).toEqual(['Answer to After']);
    _tap('Before');
    expect(_openAnswers()).toEqual(['Answer to Before']);
    _tap('Before');
    expect(_openAnswers()).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['not JSON', '[{"title":'],
    ['not a list', '{"title":"Tips"}'],
  ])('shows only the heading when the value is %s', async (_name, text) => {
    _setHelp(text);
    await renderHelpScreen();
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.queryAllByTestId('help-group')).toEqual([]);
  });

  it('shows the valid parts of a value of the wrong shape without failing', async () => {
    // The text entry is dropped as a group, while the group without `data` stays with its heading
    // alone. Inside "Kept", the item whose body is an object and the number 12 draw nothing,
    // leaving two groups and one question.
    _setHelp([
      'junk',
      { title: 'Kept', data: [_item('Fine'), { title: 'Bad body', body: { html: 1 } }, 12] },
      { title: 'No items' },
    ]);
    await renderHelpScreen();
    expect(screen.getAllByTestId('help-group')).toHaveLength(2);
    expect(screen.getByText('No items')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('Bad body')).toBeNull();
  });

  it('shows new content after an activation of remote configuration', async () => {
    _setHelp(TWO_GROUPS);
    const { store } = await renderHelpScreen();
    _setHelp([{ title: 'Fresh', data: [_item('New question')] }]);
    // Changing the text alone draws nothing. The screen subscribes to the activation time, so the
    // dispatch makes it render again and read the new content.
    act(() => {
      store.dispatch(globalActions.setState({ lastActivatedRemoteConfigAt: 'now' }));
    });
    expect(screen.queryByText('Group A')).toBeNull();
    expect(screen.getByText('New question')).toBeTruthy();
  });

  it('caps the answer text at the user’s text-size cap', async () => {
    _setHelp([{ title: 'G', data: [{ title: 'Q', body: '<p>Plain <b>bold</b></p>' }] }]);
    const { store } = await renderHelpScreen();
    _tap('Q');
    const paragraph = screen.getByText(/Plain/);
    expect(paragraph.props.maxFontSizeMultiplier).toBe(1);
    expect(paragraph.props.allowFontScaling).toBe(true);

    // The cap reaches text already on screen because `HelpHtmlProvider` rebuilds the default text
    // props when the store value changes.
    act(() => {
      store.dispatch(globalActions.setState({ maxFontSizeMultiplier: 1.3 }));
    });
    expect(screen.getByText(/Plain/).props.maxFontSizeMultiplier).toBe(1.3);
  });

  it.each([
    ['https://example.test/guide', ['https://example.test/guide']],
    ['mailto:help@example.test', ['mailto:help@example.test']],
    ['javascript:alert(1)', []],
    ['tel:+61000000', []],
  ])('a link to %s opens %p', async (href, opened) => {
    // The fake's list of opened addresses is shared by the cases, so it is emptied before each
    // one.
    linkingFake.reset();
    _setHelp([
      { title: 'G', data: [{ title: 'Q', body: `<p><a href="${href}">the guide</a></p>` }] },
    ]);
    await renderHelpScreen();
    _tap('Q');
    // The async form of `act` lets promises started by the press settle before the list is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByText('the guide'));
    });
    expect(linkingFake.opened).toEqual(opened);
  });

  it('draws every group and tag of the shipped content', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The mocked reader has no defaults, so the shipped text is put in as if it were the active
    // remote value.
    mockActive.content__help = buildRemoteConfigDefaults(getSettings()).content__help;
    mockActive.uri__email_support_android = 'help@example.test';
    await renderHelpScreen();
    expect(
      screen
        .getAllByTestId('help-group')
        .map((g) => within(g).getAllByRole('header')[0].props.children),
    ).toEqual(['Troubleshooting', 'Common Questions', 'Tips']);
    // Troubleshooting shows six of its seven items on Android, the others all theirs.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(6 + 3 + 4);

    // No question is opened here. Closed answers are laid out but hidden, so these queries must
    // ask for hidden elements.
    const hidden = { includeHiddenElements: true };
    for (const testId of [
      'help-icon',
      'help-image',
      'help-reset-button',
      'help-support-email',
      'help-wind-arrows-chart',
    ]) {
      expect(screen.queryAllByTestId(testId, hidden).length).toBeGreaterThan(0);
    }
    // An image counts only once its size is known, since `ImgRenderer` draws nothing before that.
    expect(screen.getAllByTestId('help-image', hidden)).toHaveLength(7);
    expect(screen.queryAllByText('help@example.test', hidden).length).toBeGreaterThan(0);
  });
});
