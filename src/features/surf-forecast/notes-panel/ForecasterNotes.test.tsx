/*
 * Drives the notes tab through a real store, from stored record to drawn panel, and checks the
 * message, the placeholder, the closed excerpt and the open note. _renderNotes builds the state
 * and renders, and _togglePanel then opens or closes the panel. Effects that leave the component
 * are watched through a scroll mock, an analytics spy and fakes for haptics, links and image
 * sizes. Those fakes are shared by the tests, so beforeEach clears them and starts a new fake
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type ScrollView } from 'react-native';

import { Analytics } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import { imageSizeFake } from '@/lib/imageSize/fake';
import { linkingFake } from '@/lib/linking/fake';
import type { RootState } from '@/src/store';
import { initialCacheState } from '@/src/store/cache';
import { globalActions, initialGlobalState } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { selectIsForecasterNotesUnseen, type ForecasterNotesRecordOf } from '../notes';
import { ForecasterNotes } from './ForecasterNotes';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/imageSize', () => require('@/lib/imageSize/fake'));
jest.mock('@/lib/linking', () => require('@/lib/linking/fake'));
// The feedback styles stay real because the panel's handlers read Light from them; only the call
// to the device is replaced, with a promise that resolves at once.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

const NOTES_ID = 'nsw-central';
const PICTURE = 'https://i.imgur.com/aBc123.png';

/** Stands for a notes id with no stored record at all. */
const NO_RECORD = Symbol('no record');

/**
 * The body holds one sample of each thing the tests look for: formatted text, a picture, its
 * caption, a web link and a link of a refused kind. Changing a text here means changing the
 * expectations that quote it.
 */
const NOTE = {
  id: 4021,
  created: '2023-06-05',
  title: 'Swell on the rise',
  region: 'Sydney',
  body:
    '<p>Solid <b>groundswell</b> for the weekend.</p>' +
    `<img src="${PICTURE}" />` +
    '<p class="image-caption">Morning lines at the point</p>' +
    '<p>See <a href="https://example.com/charts">the charts</a> or ' +
    '<a href="javascript:alert(1)">this</a>.</p>',
};

type _StoredData = ForecasterNotesRecordOf['data'] | typeof NO_RECORD;

/**
 * The notes and their seen state live in two separate parts of the cache. hasSeenState: false
 * leaves the second one empty while the note itself is still stored, and NO_RECORD empties the
 * first.
 */
function _notesState(
  data: _StoredData,
  isDevModeEnabled: boolean,
  hasSeenState: boolean,
): Partial<RootState> {
  return {
    global: { ...initialGlobalState, isDevModeEnabled },
    cache: {
      ...initialCacheState,
      forecasterNotes:
        data === NO_RECORD ? [] : [{ id: NOTES_ID, data, lastFetchedAt: 1, isUnseen: true }],
      forecasterNotesPersisted: hasSeenState
        ? { [NOTES_ID]: { createdAt: NOTE.created, dataId: NOTE.id, isUnseen: true } }
        : {},
    },
  };
}

/**
 * An undefined data would fall back to [NOTE], which is why a missing record needs its own
 * NO_RECORD value.
 */
function _renderNotes({
  data = [NOTE] as _StoredData,
  isLoading = false,
  isDevModeEnabled = false,
  hasSeenState = true,
} = {}) {
  const scrollTo = jest.fn();
  const scrollRef = { current: { scrollTo } as unknown as ScrollView };
  const view = renderWithProviders(
    <ForecasterNotes forecasterNotesId={NOTES_ID} isLoading={isLoading} scrollRef={scrollRef} />,
    { preloadedState: _notesState(data, isDevModeEnabled, hasSeenState) },
  );
  // Renders the same element with the same id and scroll ref, so the mounted panel keeps its state
  // and only isLoading changes.
  const rerender = (nextIsLoading: boolean) =>
    view.rerender(
      <ForecasterNotes
        forecasterNotesId={NOTES_ID}
        isLoading={nextIsLoading}
        scrollRef={scrollRef}
      />,
    );
  return { ...view, rerender, scrollTo };
}

/** A press on the panel, a moment after the last one as a person would press. */
function _togglePanel() {
  act(() => {
    jest.advanceTimersByTime(100);
  });
  fireEvent.press(screen.getByTestId('panel'));
}
const _isUnseen = (state: RootState) => selectIsForecasterNotesUnseen(NOTES_ID)(state);
/**
 * The closed panel has a fixed height; undefined means that no height is set, which is how the
 * tests recognise an open panel.
 */
const _contentHeight = () =>
  StyleSheet.flatten(screen.getByTestId('panel-content').props.style).height;

let logEvent: jest.SpyInstance;

beforeEach(() => {
  // The HTML renderer warns of props changed within 60 ms of its clock, which fake timers start at 0.
  jest.useFakeTimers({ now: 0 });
  // Moves the clock to 1000 ms, well past that 60 ms window, before anything is rendered.
  jest.advanceTimersByTime(1000);
  imageSizeFake.reset();
  linkingFake.reset();
  jest.mocked(Haptics.impactAsync).mockClear();
  // Resolves without sending anything, and records the calls so that the tests can count openings.
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
});

afterEach(() => {
  logEvent.mockRestore();
  jest.useRealTimers();
});

describe('ForecasterNotes', () => {
  // In the [null, NOTE] case the valid second note is not used: only the first element counts as
  // the current note.
  it.each<[string, _StoredData]>([
    ['no stored notes', NO_RECORD],
    ['an empty list', []],
    ['a first element of null', [null, NOTE]],
    ['a first element of false', [false]],
    ['a body that is not a list', { message: 'Not found' }],
  ])('with %s and not loading shows the message with the notes id', (_name, data) => {
    // Developer mode is on, yet no pill is expected, because the message is returned before the
    // branch that holds the pill.
    _renderNotes({ data, isDevModeEnabled: true });
    expect(
      screen.getByText(`We couldn't find any notes. \n Please try again later. \n (${NOTES_ID})`),
    ).toBeTruthy();
    expect(screen.getByTestId('forecaster-notes-message')).toHaveStyle({ height: 284 });
    expect(screen.queryByTestId('panel')).toBeNull();
    expect(screen.queryByText(`fc notes: ${NOTES_ID}`)).toBeNull();
  });

  // Loading wins over a stored note, so the title is hidden in both cases; without a note, loading
  // also keeps the message away.
  it.each<[string, _StoredData]>([
    ['a stored note', [NOTE]],
    ['no note yet', NO_RECORD],
  ])('while loading with %s shows the placeholder in the closed panel', (_name, data) => {
    _renderNotes({ data, isLoading: true });
    expect(screen.getByTestId('forecaster-notes-loader')).toHaveStyle({ height: 284 });
    expect(_contentHeight()).toBe(284);
    expect(screen.queryByTestId('panel-chevron')).toBeNull();
    expect(screen.queryByTestId('panel-fade')).toBeNull();
    expect(screen.queryByText(NOTE.title)).toBeNull();
    expect(screen.queryByTestId('forecaster-notes-message')).toBeNull();
  });

  it('shows the date and title of the note, closed at 284 with the fade and the chevron', () => {
    _renderNotes();
    expect(screen.getByText('Monday 5th June 2023')).toBeTruthy();
    expect(screen.getByText(NOTE.title)).toBeTruthy();
    expect(_contentHeight()).toBe(284);
    expect(screen.getByTestId('panel-content')).toHaveStyle({ backgroundColor: '#297a84' });
    expect(screen.getByTestId('panel-fade')).toBeTruthy();
    expect(screen.getByTestId('panel-chevron')).toBeTruthy();
  });

  it('draws a body of 1,500 nested blocks bounded, under its title', () => {
    const deep = `${'<div>'.repeat(1_500)}Deep swell${'</div>'.repeat(1_500)}`;
    _renderNotes({ data: [{ ...NOTE, body: deep }] });
    expect(screen.getByText('Swell on the rise')).toBeTruthy();
    expect(screen.getByText('Deep swell')).toBeTruthy();
  });

  it('draws a note without a title, with a body that is not text and an unreadable date', () => {
    // The cast lets a malformed record past the types, as a server could send one. The missing
    // title and the object body are both turned into empty text, so the x inside the object is not
    // drawn.
    _renderNotes({ data: [{ id: 9, created: 'later', body: { html: '<p>x</p>' } } as never] });
    expect(screen.getByTestId('forecaster-notes-header')).toBeTruthy();
    expect(screen.getAllByText('')).toHaveLength(2);
    expect(screen.queryByText('x')).toBeNull();
  });

  it('closed draws no picture and no caption; open draws both, the picture from its large variant', async () => {
    imageSizeFake.remoteSizes.set(PICTURE, { width: 800, height: 400 });
    // Holds the size back until answerAll is called, so the box can first be checked at its
    // provisional ratio; afterwards 800 by 400 gives 2.
    imageSizeFake.isImmediate = false;
    _renderNotes();
    expect(screen.getByText(/groundswell/)).toBeTruthy();
    expect(screen.queryByTestId('forecaster-notes-image')).toBeNull();
    expect(screen.queryByText('Morning lines at the point')).toBeNull();

    _togglePanel();
    expect(_contentHeight()).toBeUndefined();
    expect(screen.getByText('Morning lines at the point')).toBeTruthy();
    const image = screen.UNSAFE_getByType(Image);
    // The drawn address differs from the stored one: aBc123.png becomes aBc123l.jpg.
    expect(image.props.source).toEqual({ uri: 'https://i.imgur.com/aBc123l.jpg' });
    expect(image.props.resizeMode).toBe('contain');
    // The size is asked for the address as written; 16:9 stands in until it is known.
    expect(imageSizeFake.asked).toEqual([PICTURE]);
    const box = () => screen.getByTestId('forecaster-notes-image');
    expect(box()).toHaveStyle({ width: '100%', aspectRatio: 16 / 9 });
    await act(async () => imageSizeFake.answerAll());
    expect(box()).toHaveStyle({ aspectRatio: 2 });
  });

  it('opening marks the notes seen and logs once per opening; closing scrolls the screen up', () => {
    const { store, scrollTo } = _renderNotes();
    expect(_isUnseen(store.getState())).toBe(true);

    _togglePanel();
    expect(_isUnseen(store.getState())).toBe(false);
    // The first argument is the event name, the second the id and region taken from NOTE.
    expect(logEvent.mock.calls).toEqual([['fc_notes_expanded', { id: 4021, region: 'Sydney' }]]);
    expect(scrollTo).not.toHaveBeenCalled();

    _togglePanel();
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }]]);
    // Closing logs nothing, so the count stays at one until the panel opens again.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(_contentHeight()).toBe(284);

    _togglePanel();
    expect(logEvent).toHaveBeenCalledTimes(2);
    // Two openings and one closing make three taps of feedback, against two logged events.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(3);
  });

  it('a press on a picture leaves the panel open', () => {
    _renderNotes();
    _togglePanel();
    fireEvent.press(screen.getByTestId('forecaster-notes-image'));
    expect(screen.getByTestId('forecaster-notes-image')).toBeTruthy();
    // A second event would mean that the press had closed the panel and opened it again.
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it('keeps the panel open through a refresh of the screen', () => {
    const { rerender } = _renderNotes();
    _togglePanel();
    // The open state belongs to the content component, which stays mounted while the placeholder
    // replaces its children; unmounting it during a refresh would close the panel.
    rerender(true);
    expect(screen.getByTestId('forecaster-notes-loader')).toBeTruthy();
    expect(_contentHeight()).toBeUndefined();
    rerender(false);
    expect(screen.getByText('Morning lines at the point')).toBeTruthy();
  });

  it('opens web links in the browser and refuses other kinds of address', () => {
    _renderNotes();
    _togglePanel();
    // Both links are pressed, but just the https address reaches the linking fake.
    fireEvent.press(screen.getByText('the charts'));
    fireEvent.press(screen.getByText('this'));
    expect(linkingFake.opened).toEqual(['https://example.com/charts']);
  });

  it('shows the developer pill with the notes id only in developer mode', () => {
    const { store } = _renderNotes({ isDevModeEnabled: true });
    expect(screen.getByText(`fc notes: ${NOTES_ID}`)).toBeTruthy();
    expect(screen.getByTestId('dev-pill')).toHaveStyle({ position: 'absolute' });
    // Switching the mode off in the live store shows that the pill follows the state without a new
    // render from the test.
    act(() => {
      store.dispatch(globalActions.setState({ isDevModeEnabled: false }));
    });
    expect(screen.queryByText(`fc notes: ${NOTES_ID}`)).toBeNull();
  });

  it('opening notes that have no seen state only logs the event', () => {
    const { store } = _renderNotes({ hasSeenState: false });
    _togglePanel();
    expect(logEvent).toHaveBeenCalledTimes(1);
    // Marking notes as seen must not create an entry for an id that has none.
    expect(store.getState().cache.forecasterNotesPersisted).toEqual({});
  });
});
