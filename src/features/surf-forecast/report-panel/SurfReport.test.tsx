/*
 * Renders the surf report panel from a preloaded store and checks its items, photos, opening and
 * closing, loading state and the cases where it is not drawn. The render helper puts a location
 * and its report into the cache, and the tests then press the panel, rerender with other props or
 * dispatch global settings. Haptics, link opening, analytics and the small-screen check are
 * replaced, so their effects can be read or steered. Zone, screen flag and recorded calls are
 * shared between tests and are reset around them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { createRef } from 'react';
import { Dimensions, Image, StyleSheet, type ScrollView } from 'react-native';

import { Analytics } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import { linkingFake } from '@/lib/linking/fake';
import { initialCacheState } from '@/src/store/cache';
import { globalActions } from '@/src/store/slices';
import { makeForecastLocationRecord, renderWithProviders } from '@/test/utils';

import type { SurfReportData, SurfReportEntry } from '../reports';

import { SurfReport, type SurfReportProps } from './SurfReport';

// Reports every font as loaded, so components that wait for a font draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The factory requires the fake itself because Jest hoists it above the imports. The linkingFake
// imported above is the same module instance, so the tests can read what was opened.
jest.mock('@/lib/linking', () => require('@/lib/linking/fake'));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));
/**
 * Jest lets a hoisted factory refer to outer variables only when their names begin with "mock".
 * The flag is read at each call, so a test can change it before rendering.
 */
const mockScreen = { isSmall: false };
jest.mock('../chart/isSmallScreen', () => ({
  ...jest.requireActual('../chart/isSmallScreen'),
  isSmallScreen: () => mockScreen.isSmall,
}));

const { Light } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

const LOCATION_ID = 'loc-1';
const REPORT_ID = 'rep-9';

/**
 * The text holds markup, a line break and an address followed by a full stop, so one entry serves
 * the text, link, photo and summary tests.
 */
const FIRST: SurfReportEntry = {
  date: '2025-06-05T06:30:00+10:00',
  report: '<p>Clean <b>3ft</b> lines.</p>\r\nCam: https://cams.example/live.',
  images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
  surfHeight: 7,
  surfQuality: 'good',
  swellDir: 'sse',
  weather: 'sunny_and_warm',
  wind: 'Light & variable',
  surfRating: 7,
  locationId: 42,
  name: 'Bondi',
};
/**
 * Same date as FIRST with another text, so that the text can show whether the repeated date was
 * dropped.
 */
const SAME_DATE: SurfReportEntry = { ...FIRST, report: 'Repeated item', images: [] };
/**
 * Has no swell direction, weather or rating and a null wind, to exercise the fallbacks of the
 * summary box.
 */
const LATER: SurfReportEntry = {
  date: '2025-06-04T15:00:00+10:00',
  report: 'Afternoon blown out.',
  surfHeight: 5,
  surfQuality: 'inconsistent',
  wind: null,
};
const REPORT = [FIRST, SAME_DATE, LATER];

/** No report stored for the location's report id. */
const NOTHING = Symbol('nothing stored');

const _systemZone = Settings.defaultZone;
let logEvent: jest.SpyInstance;

beforeAll(() => {
  // Luxon's default zone is fixed so that the expected times do not depend on the machine:
  // 06:30+10:00 reads 6:30am.
  Settings.defaultZone = 'Australia/Sydney';
});

afterAll(() => {
  Settings.defaultZone = _systemZone;
});

beforeEach(() => {
  mockScreen.isSmall = false;
  linkingFake.reset();
  jest.mocked(Haptics.impactAsync).mockClear();
  // The spy answers with a resolved promise in place of the real call, so no event is sent.
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
});

afterEach(() => {
  logEvent.mockRestore();
});

function _render(
  data: SurfReportData | typeof NOTHING = REPORT,
  props: Partial<SurfReportProps> = {},
  surfReportId = REPORT_ID,
) {
  // The location's report id can be changed while the stored report keeps REPORT_ID. Passing an
  // empty string therefore leaves a report in the cache that the location does not point to.
  const location = makeForecastLocationRecord(LOCATION_ID, 'Bondi', { surfReportId });
  const reports = data === NOTHING ? [] : [{ id: REPORT_ID, data, lastFetchedAt: 0 }];
  const scrollRef = createRef<ScrollView>();
  const view = renderWithProviders(
    <SurfReport locationId={LOCATION_ID} scrollRef={scrollRef} {...props} />,
    { preloadedState: { cache: { ...initialCacheState, locations: [location], reports } } },
  );
  // Merges over the props of the first render, not those of the last rerender, so a prop left out
  // falls back to its initial value.
  const rerender = (next: Partial<SurfReportProps>) =>
    view.rerender(
      <SurfReport locationId={LOCATION_ID} scrollRef={scrollRef} {...props} {...next} />,
    );
  return { ...view, rerender, scrollRef };
}

function _togglePanel() {
  fireEvent.press(screen.getByTestId('panel'));
}

describe('SurfReport', () => {
  // REPORT has three entries but two dates, hence two items and one divider between them.
  it('draws one item per date: the first under the heading, the later one after a divider', () => {
    _render();
    const items = screen.getAllByTestId('surf-report-item');
    expect(items).toHaveLength(2);
    expect(screen.queryByText('Repeated item')).toBeNull();
    expect(screen.getAllByTestId('surf-report-divider')).toHaveLength(1);

    const heading = within(items[0]).getByTestId('surf-report-heading');
    expect(within(heading).getByText('Surf Report')).toBeTruthy();
    expect(within(heading).getByText('Thursday 5/6 6:30am')).toBeTruthy();
    expect(within(items[1]).queryByTestId('surf-report-heading')).toBeNull();
    // Closed, the later item shows no date line.
    expect(screen.queryByTestId('surf-report-date-line')).toBeNull();

    expect(within(items[0]).getByText(/Clean/)).toBeTruthy();
    expect(within(items[1]).getByText('Afternoon blown out.')).toBeTruthy();
  });

  // Deep nesting could exhaust the call stack of a renderer that recurses per block. The second
  // assertion makes sure that the other item is still drawn.
  it('draws a text of 1,500 nested blocks bounded, beside the other items', () => {
    const deep = `${'<div>'.repeat(1_500)}Deep swell${'</div>'.repeat(1_500)}`;
    _render([{ ...FIRST, report: deep }, LATER]);
    const [first, later] = screen.getAllByTestId('surf-report-item');
    expect(within(first).getByText('Deep swell')).toBeTruthy();
    expect(within(later).getByText('Afternoon blown out.')).toBeTruthy();
  });

  it('sums each item up in its box', () => {
    _render();
    const [first, later] = screen.getAllByTestId('surf-report-details');
    // Reads the four cells in a fixed order: surf, weather, winds, rating.
    const values = (box: typeof first) =>
      ['surf', 'weather', 'winds', 'rating'].map(
        (name) => within(box).getByTestId(`surf-report-${name}`).props.children,
      );
    expect(values(first)).toEqual(['Good 3ft SSE', 'Sunny & warm', 'Light & var', '7/10']);
    // The space after "2ft" remains because the swell direction that would follow it is missing.
    expect(values(later)).toEqual(['Inco 2ft ', 'N/A', 'N/A', 'N/A']);
  });

  it('links the addresses of the text and opens them outside the app', () => {
    _render();
    // The report text ends the address with a full stop; matching it without one shows that the
    // punctuation stays outside the link.
    fireEvent.press(screen.getByText('https://cams.example/live'));
    expect(linkingFake.opened).toEqual(['https://cams.example/live']);
  });

  it('draws the text up to the font-size cap, with links in the accent colour', () => {
    const { store } = _render();
    // Dispatched after the first render, so the text must follow the store rather than a value
    // read once.
    act(() => {
      store.dispatch(globalActions.setState({ maxFontSizeMultiplier: 1.4 }));
    });
    expect(screen.getByText('Afternoon blown out.').props.maxFontSizeMultiplier).toBe(1.4);
    const link = screen.getByText('https://cams.example/live');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: '#f2ce7f',
      fontFamily: 'Montserrat-SemiBold',
      textDecorationLine: 'underline',
    });
  });

  it('loads the photos afresh, stamped once per drawing', () => {
    // Date.now is pinned because the stamp in each photo address comes from it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const { rerender } = _render();
    const uris = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(uris()).toEqual([
      'https://img.example/1.jpg?random=1000',
      'https://img.example/2.jpg?random=1000',
    ]);
    const photo = screen.UNSAFE_getAllByType(Image)[0];
    expect(photo.props.source.cache).toBe('reload');
    expect(photo.props.fadeDuration).toBe(0);
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({
      aspectRatio: 16 / 9,
      borderRadius: 7,
    });

    // The clock moves on before the panel is toggled. The stamp stays at 1000, since opening the
    // panel redraws the mounted photos without mounting them again.
    now.mockReturnValue(2000);
    _togglePanel();
    expect(uris()[0]).toBe('https://img.example/1.jpg?random=1000');

    // Loading removes the photos from the tree. When they return they are new components and take
    // the time anew, hence 2000.
    rerender({ isLoading: true });
    expect(screen.queryByTestId('surf-report-photos')).toBeNull();
    rerender({ isLoading: false });
    expect(uris()[0]).toBe('https://img.example/1.jpg?random=2000');
    now.mockRestore();
  });

  // Two, three and four columns give 50%, a third and 25% of the row.
  it.each([
    [400, '50%'],
    [800, `${100 / 3}%`],
    [1000, '25%'],
  ])('lays the photos out for a window %d wide', (width, cellWidth) => {
    const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    _render();
    // The width changes after mounting, so the grid has to respond to the window event, not just
    // to its first measurement.
    act(() => {
      Dimensions.set({ ...original, window: { ...original.window, width } });
    });
    const cells = screen.getAllByTestId('surf-report-photo-cell');
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style).width)).toEqual([
      cellWidth,
      cellWidth,
    ]);
    // Dimensions is global; the original sizes are put back so that later tests do not inherit
    // this width.
    act(() => {
      Dimensions.set(original);
    });
  });

  it('opens with a light tap, logs the opening once and shows the later dates', () => {
    const { scrollRef } = _render();
    _togglePanel();
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Light);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('surf_report_opened', { locationId: 42, name: 'Bondi' });

    const line = screen.getByTestId('surf-report-date-line');
    expect(within(line).getByText(/Wednesday 4\/6 3:00pm/)).toBeTruthy();
    expect(within(line).UNSAFE_getByProps({ name: 'clock-o' })).toBeTruthy();

    // A stub takes the place of the rendered scroll view after the opening, so the call it
    // receives can only come from the closing press.
    const scrollTo = jest.fn();
    (scrollRef as { current: unknown }).current = { scrollTo };
    _togglePanel();
    // Both presses give a tap, but closing jumps to the top without animation and logs nothing
    // further.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('surf-report-date-line')).toBeNull();
  });

  it('closes without a scroll view to scroll', () => {
    // The explicit undefined overrides the ref that the helper passes by default.
    _render(REPORT, { scrollRef: undefined });
    _togglePanel();
    expect(() => _togglePanel()).not.toThrow();
  });

  // The open state must outlive the placeholder: after loading, the later item's date line is back
  // without another press.
  it('shows the placeholder while the screen loads, keeping the panel open', () => {
    const { rerender } = _render();
    _togglePanel();
    rerender({ isLoading: true });
    expect(screen.getByTestId('surf-report-loader')).toBeTruthy();
    expect(screen.queryByTestId('surf-report-item')).toBeNull();
    expect(screen.queryByTestId('panel-chevron')).toBeNull();

    rerender({ isLoading: false });
    expect(screen.queryByTestId('surf-report-loader')).toBeNull();
    expect(screen.getByTestId('surf-report-date-line')).toBeTruthy();
    expect(screen.getByTestId('panel-chevron')).toBeTruthy();
  });

  it('opened while loading, logs the opening without item fields when none is stored', () => {
    // The empty list has no first item to take the location id and name from, yet loading keeps
    // the panel on screen so that it can be pressed.
    _render([], { isLoading: true });
    _togglePanel();
    expect(logEvent).toHaveBeenCalledWith('surf_report_opened', {});
  });

  // A missing report id hides the panel even while loading, unlike missing data, which gets the
  // placeholder in the next table.
  it.each<[string, SurfReportData | typeof NOTHING, boolean, string]>([
    ['nothing stored', NOTHING, false, REPORT_ID],
    ['a null body', null, false, REPORT_ID],
    ['an empty list', [], false, REPORT_ID],
    ['a list that begins with false', [false, FIRST], false, REPORT_ID],
    ['a body of another shape', { message: 'none' }, false, REPORT_ID],
    ['no report id', REPORT, false, ''],
    ['no report id, while loading', REPORT, true, ''],
  ])('is not drawn with %s', (_name, data, isLoading, surfReportId) => {
    _render(data, { isLoading }, surfReportId);
    expect(screen.queryByTestId('surf-report')).toBeNull();
  });

  it.each<[string, SurfReportData | typeof NOTHING]>([
    ['nothing stored', NOTHING],
    ['an empty list', []],
    ['a list that begins with false', [false]],
  ])('shows its placeholder while loading with %s', (_name, data) => {
    _render(data, { isLoading: true });
    expect(screen.getByTestId('surf-report-loader')).toBeTruthy();
  });

  // The first three entries fail on an empty text, an unreadable date and a missing date. The
  // heading belongs to the first entry of the list, so it does not move on to the item that is
  // kept.
  it('leaves out items without text or a readable date, and the heading with the first', () => {
    _render([
      { ...FIRST, report: '' },
      { ...LATER, date: 'soon' },
      { ...LATER, date: undefined },
      { ...LATER, date: '2025-06-03T09:00:00+10:00', report: 'Kept' },
    ]);
    expect(screen.getAllByTestId('surf-report-item')).toHaveLength(1);
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByTestId('surf-report-heading')).toBeNull();
    // The left-out items still count: the kept one is last and has no divider.
    expect(screen.queryByTestId('surf-report-divider')).toBeNull();
  });

  it('shows a one-item report without a divider', () => {
    _render([FIRST]);
    expect(screen.getAllByTestId('surf-report-item')).toHaveLength(1);
    expect(screen.queryByTestId('surf-report-divider')).toBeNull();
  });

  it('shortens dates and clips the open box on a small screen', () => {
    // Set before rendering, because changing the flag does not itself cause a redraw.
    mockScreen.isSmall = true;
    _render();
    expect(screen.getByText('Thu 5/6 6:30am')).toBeTruthy();
    const frame = () =>
      StyleSheet.flatten(screen.getAllByTestId('surf-report-details')[0].props.style);
    // The height limit applies to the open panel only, so it is absent until the press.
    expect(frame()).not.toHaveProperty('maxHeight');
    _togglePanel();
    expect(frame()).toMatchObject({
      maxHeight: 50,
      overflow: 'hidden',
      borderRadius: 7,
      marginBottom: 10,
    });
    expect(screen.getByText(/Wed 4\/6 3:00pm/)).toBeTruthy();
  });

  it('names its report id in developer mode only', () => {
    const { store } = _render();
    expect(screen.queryByText(`report: ${REPORT_ID}`)).toBeNull();
    // Developer mode is switched on after the first render, which shows that the pill appears
    // without a remount.
    act(() => {
      store.dispatch(globalActions.setState({ isDevModeEnabled: true }));
    });
    const pill = screen.getByTestId('dev-pill');
    expect(within(pill).getByText(`report: ${REPORT_ID}`)).toBeTruthy();
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
      position: 'absolute',
      top: 78,
      right: 0,
    });
  });
});
