/*
 * Renders the search box inside a small router with a real store and checks what it shows, sends
 * and reports while text is typed, a row is chosen or the screen is left. The keyword search is a
 * mock, so each test decides what it answers and, where order matters, holds a promise open and
 * settles it later. Time moves on Jest's fake clock through `_wait`, which lets the 300 ms typing
 * pause be tested to the millisecond. Most checks read the rows by their accessibility labels and
 * tell an empty answer from a missing one by the text "No results".
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Alert as FakeAlert } from '@/lib/alert/fake';
import { Analytics } from '@/lib/Analytics';
import { LOCATION, SURFCAM } from '@/src/components/layout/MainLayout/testing';
import { initialUserState } from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { searchAllByKeywordsApi } from '../api';
import { Search } from './Search';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Keeps the library's own mock and fixes this one hook to false, so components that ask about
// reduced motion take their normal path.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));
// `jest.mock` is hoisted above the imports, so the factory has to load the fake itself.
// `FakeAlert` above is the same module instance and therefore sees the alerts raised by the code
// under test.
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
// Replaces the keyword search alone. The rest of the module stays real, including the result limit
// that the ten-row test depends on.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  searchAllByKeywordsApi: jest.fn(),
}));

const _search = searchAllByKeywordsApi as jest.Mock;
/**
 * The store holds a region code too, but the query must carry latitude and longitude only, as the
 * first typing test checks.
 */
const COORDS = { latitude: '-28.0', longitude: '153.4', regionCode: 'AU' };

/**
 * The async timer call lets promises settle between timers, so an answer that follows a timer is
 * handled within the same wait; `act` then flushes the state updates.
 */
async function _wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const _input = () => screen.getByTestId('search-input');
const _type = (text: string) => fireEvent.changeText(_input(), text);
/**
 * Uses `queryAll`, so a hidden list gives an empty array instead of throwing.
 */
const _rows = () =>
  screen.queryAllByTestId('search-dropdown-item').map((row) => row.props.accessibilityLabel);

function _renderBox(props: Parameters<typeof Search>[0] = {}) {
  const store = createTestStore({ user: { ...initialUserState, coords: COORDS } });
  renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      index: () => <Search {...props} />,
      other: () => <Text>other screen</Text>,
      'forecasts/[...forecast]': () => <Text>forecast screen</Text>,
    },
    { initialUrl: '/' },
  );
  return store;
}

let logEvent: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  FakeAlert.reset();
  // Clearing mocks drops their recorded calls but keeps their implementations, so the default
  // answer is set again over whatever the previous test left.
  _search.mockResolvedValue([[LOCATION, SURFCAM], null]);
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
});
afterEach(() => logEvent.mockRestore());

describe('typing', () => {
  it('two characters show nothing and send nothing; the third shows the list, the query follows', async () => {
    _renderBox();
    fireEvent(_input(), 'focus');
    _type('sn');
    await _wait(1000);
    expect(screen.queryByText('No results')).toBeNull();
    expect(_search).not.toHaveBeenCalled();

    _type('sna');
    // Nothing to show before the answer: no "No results" while it is on its way.
    expect(screen.queryByText('No results')).toBeNull();
    // One millisecond short of the pause: nothing may be sent at 299 ms, and the query must go out
    // at 300 ms.
    await _wait(299);
    expect(_search).not.toHaveBeenCalled();
    await _wait(1);
    expect(_search).toHaveBeenCalledWith({
      keywords: 'sna',
      coords: { latitude: COORDS.latitude, longitude: COORDS.longitude },
    });
    expect(_rows()).toEqual([LOCATION.name, `${SURFCAM.name} Surfcam`]);
  });

  it('a quick burst sends one query and one "search" event, for the last text', async () => {
    _renderBox();
    fireEvent(_input(), 'focus');
    // Keystrokes fall at 0, 100, 200 and 300 ms, each restarting the pause. The loop ends at 400
    // ms with the last timer due at 600 ms, so the 300 ms wait below passes it.
    for (const text of ['s', 'sn', 'sna', 'snap']) {
      _type(text);
      await _wait(100);
    }
    await _wait(300);
    expect(_search).toHaveBeenCalledTimes(1);
    expect(_search.mock.calls[0][0].keywords).toBe('snap');
    expect(logEvent.mock.calls).toEqual([['search', { search_term: 'snap' }]]);
  });

  it('a failing search leaves "No results" and still sends the event', async () => {
    // The box reads only the records of the pair, so an error counts as an answer without hits.
    _search.mockResolvedValue([null, new Error('Network Error')]);
    _renderBox();
    fireEvent(_input(), 'focus');
    _type('bondi');
    await _wait(300);
    expect(screen.getByText('No results')).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith('search', { search_term: 'bondi' });
  });

  it('"No results" shows only once the typed text has an answer without hits', async () => {
    let answer!: (value: unknown) => void;
    // Each query overwrites `answer`, so after the second query the variable settles the second
    // promise, not the first.
    _search.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    _renderBox();
    fireEvent(_input(), 'focus');
    _type('zzz');
    await _wait(300);
    expect(_search).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No results')).toBeNull();
    await act(async () => answer([null, null]));
    expect(screen.getByText('No results')).toBeTruthy();

    // A new text waits for its own answer; the old empty one is not shown for it.
    _type('zzzz');
    // The list is still empty, but the answered text is "zzz" and the typed one "zzzz"; without
    // that comparison the old "No results" would show here.
    expect(screen.queryByText('No results')).toBeNull();
    await _wait(300);
    expect(screen.queryByText('No results')).toBeNull();
    await act(async () => answer([[LOCATION], null]));
    expect(_rows()).toEqual([LOCATION.name]);
  });

  it('results already shown stay while the next text is searched', async () => {
    let answer!: (value: unknown) => void;
    // The first query is answered at once and the second is held open, which gives a moment where
    // old rows and a newer text exist together.
    _search
      .mockResolvedValueOnce([[LOCATION], null])
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    _renderBox();
    fireEvent(_input(), 'focus');
    _type('snap');
    await _wait(300);
    _type('snapz');
    await _wait(300);
    expect(_rows()).toEqual([LOCATION.name]);
    await act(async () => answer([[], null]));
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('an answer of ten thousand hits draws ten rows', async () => {
    // The box itself has to cut the list, because the mock bypasses any limit applied by the
    // request.
    const many = Array.from({ length: 10_000 }, (_, i) => ({
      ...LOCATION,
      id: `l${i}`,
      name: `Spot ${i}`,
    }));
    _search.mockResolvedValue([many, null]);
    _renderBox();
    fireEvent(_input(), 'focus');
    _type('spot');
    await _wait(300);
    expect(_rows()).toHaveLength(10);
  });

  it('deleting back to two characters hides the list; at three the last results show again', async () => {
    _renderBox();
    fireEvent(_input(), 'focus');
    _type('snap');
    await _wait(300);
    _type('sn');
    expect(_rows()).toEqual([]);
    // No wait follows, so no query has run for "snx". The rows are those of "snap", which the
    // shorter text hid but did not clear.
    _type('snx');
    expect(_rows()).toEqual([LOCATION.name, `${SURFCAM.name} Surfcam`]);
  });

  it('a late answer to an older query does not replace the newer one', async () => {
    let answerOld!: (value: unknown) => void;
    // Query 1 stays open while query 2 is answered. When 1 settles, the counter already stands at
    // 2, so its records are dropped.
    _search
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([[SURFCAM], null]);
    _renderBox();
    fireEvent(_input(), 'focus');
    _type('snapper');
    await _wait(300);
    _type('snapper cam');
    await _wait(300);
    expect(_rows()).toEqual([`${SURFCAM.name} Surfcam`]);
    await act(async () => answerOld([[LOCATION], null]));
    expect(_rows()).toEqual([`${SURFCAM.name} Surfcam`]);
  });

  it('the input takes at most 100 characters and is set up for place names', () => {
    _renderBox();
    expect(_input().props).toMatchObject({
      maxLength: 100,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
      textContentType: 'location',
      multiline: false,
    });
  });
});

describe('focus, choice and leaving', () => {
  it('reports focus; losing it ("done" included) clears the text and the results', async () => {
    const onFocus = jest.fn();
    _renderBox({ onFocus });
    fireEvent(_input(), 'focus');
    _type('snap');
    await _wait(300);
    fireEvent(_input(), 'blur');
    expect(onFocus.mock.calls).toEqual([[true], [false]]);
    expect(_input().props.value).toBe('');
    fireEvent(_input(), 'focus');
    // With the results and the answered text both cleared by the blur, three characters show
    // neither rows nor "No results" until a new answer comes.
    _type('sna');
    expect(_rows()).toEqual([]);
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('a choice that opens a screen reports the focus lost; back, the box has started afresh', async () => {
    const onFocus = jest.fn();
    _renderBox({ onFocus });
    fireEvent(_input(), 'focus');
    _type('snap');
    await _wait(300);
    expect(screen.getByTestId('search-icon-search')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(LOCATION.name));
    // The press handler runs 100 ms after release, so 150 ms covers the delay and the navigation.
    await _wait(150);
    expect(screen).toHavePathname(LOCATION.slug);
    expect(onFocus).toHaveBeenLastCalledWith(false);
    act(() => router.back());
    await _wait(0);
    expect(screen.getByTestId('search-icon-search')).toBeTruthy();
    expect(_input().props.value).toBe('');
  });

  it('a choice that opens nothing leaves the check mark and the empty row', async () => {
    // A spot with empty coordinates ends in an alert. No screen opens, so the reset tied to losing
    // screen focus does not run, and the check mark and emptied list remain visible.
    const chosen = {
      ...LOCATION,
      type: 'surf-spot' as const,
      coords: { latitude: '', longitude: '' },
    };
    _search.mockResolvedValue([[chosen], null]);
    _renderBox();
    fireEvent(_input(), 'focus');
    _type('snap');
    await _wait(300);
    fireEvent.press(screen.getByLabelText(LOCATION.name));
    await _wait(150);
    expect(FakeAlert.shown.map((a) => a.message)).toEqual([
      `Forecast data for ${LOCATION.name} coming soon.`,
    ]);
    expect(screen.getByTestId('search-icon-check')).toBeTruthy();
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('leaving the screen within 300 ms of the last keystroke sends no query; back, it starts afresh', async () => {
    _renderBox();
    fireEvent(_input(), 'focus');
    _type('snap');
    await _wait(100);
    // Only 100 of the 300 ms have passed. The stack keeps the first screen mounted, so it is the
    // loss of focus, not unmounting, that must cancel the timer.
    act(() => router.push('/other'));
    await _wait(1000);
    expect(_search).not.toHaveBeenCalled();
    act(() => router.back());
    await _wait(0);
    expect(_input().props.value).toBe('');
    expect(screen.getByTestId('search-icon-search')).toBeTruthy();
  });

  it('the heading is shown unless it is empty', () => {
    // A default parameter replaces `undefined` only, so an empty string reaches the component and
    // the default heading must be absent.
    _renderBox({ heading: '' });
    expect(screen.queryByText('Search for a forecast or surfcam')).toBeNull();
  });
});
