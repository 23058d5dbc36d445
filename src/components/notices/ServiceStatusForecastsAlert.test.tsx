/*
 * Renders the forecasts notice inside the app's providers and checks what it makes of its
 * configured JSON text. A test writes that text into `mockActive`, which the mocked configuration
 * service hands to the real reader. Writing there does not notify the component, so the live
 * update tests also dispatch a new activation time to the store. Bad or switched-off configuration
 * must leave the box out and the rest of the screen intact.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { globalActions } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { ServiceStatusForecastsAlert } from './ServiceStatusForecastsAlert';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reports each font as loaded, so the icon draws its glyph at once; the empty title test expects
// that glyph as the first text in the box.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** The active configuration texts, read through the real reader. */
const mockActive: Record<string, string> = {};
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to `mockActive` only because of its "mock" prefix. The object is read at each `getValue`
// call, by which time it exists.
jest.mock('@/lib/RemoteConfig', () => {
  const { createRemoteConfig } = jest.requireActual('@/lib/RemoteConfig/createRemoteConfig');
  const { makeRemoteConfigValue } = jest.requireActual('@/lib/RemoteConfig/value');
  return {
    RemoteConfig: createRemoteConfig({
      service: {
        // A key that is not set reads as an empty text marked as remote.
        getValue: (key: string) => makeRemoteConfigValue(mockActive[key] ?? '', 'remote'),
      },
      getDefaults: () => ({}),
    }),
  };
});

const KEY = 'service_status__forecasts';
/**
 * The test ID that `AlertLeftAccentBorder` puts on its outer view.
 */
const BOX = 'alert-left-accent-border';

function _configure(text: string | undefined) {
  if (text === undefined) delete mockActive[KEY];
  else mockActive[KEY] = text;
}

function _notice(fields: Record<string, unknown>): string {
  return JSON.stringify(fields);
}

/**
 * The sibling text shows whether the screen around the notice still renders when the configuration
 * is bad.
 */
function _renderOnScreen() {
  return renderWithProviders(
    <View>
      <ServiceStatusForecastsAlert />
      <Text>forecast chart</Text>
    </View>,
  );
}

// `mockActive` lives for the whole run of tests, so a text left by one would leak into the next.
beforeEach(() => _configure(undefined));

describe('ServiceStatusForecastsAlert', () => {
  it('shows the configured heading over the body, in its margins', () => {
    _configure(
      _notice({
        isWarningShowing: true,
        warningTitle: 'Heads up!',
        warningMessage: 'Data is late.',
      }),
    );
    _renderOnScreen();

    expect(screen.getByText('Heads up!')).toBeTruthy();
    expect(screen.getByText('Data is late.')).toBeTruthy();
    expect(screen.getByTestId(BOX)).toHaveStyle({ marginTop: 15, marginHorizontal: 15 });
    // Matching by props can find both the icon component and elements inside it that receive the
    // same name, hence a minimum and not an exact count.
    expect(screen.UNSAFE_queryAllByProps({ name: 'exclamation-triangle' }).length).toBeGreaterThan(
      0,
    );
  });

  it('with an empty title shows the body alone, without a heading line', () => {
    _configure(
      _notice({ isWarningShowing: true, warningTitle: '', warningMessage: 'Data is late.' }),
    );
    _renderOnScreen();

    const texts = within(screen.getByTestId(BOX)).UNSAFE_getAllByType(Text);
    // The glyph, then the body: no heading line, not even an empty one.
    expect(texts.map((text) => text.props.children)).toEqual([expect.anything(), 'Data is late.']);
  });

  // Only the margin the caller names changes; the horizontal one stays at 15.
  it("lays the caller's style over its own margins", () => {
    _configure(_notice({ isWarningShowing: true, warningMessage: 'M' }));
    renderWithProviders(<ServiceStatusForecastsAlert style={{ marginTop: 0 }} />);

    expect(screen.getByTestId(BOX)).toHaveStyle({ marginTop: 0, marginHorizontal: 15 });
  });

  // Covers text that does not parse, JSON of the wrong shape and a flag that is not exactly true.
  // The text "null" parses without error, so catching parse errors alone would not cover it, and
  // the string "true" must not pass as the boolean.
  it.each([
    ['a missing key', undefined],
    ['an empty value', ''],
    ['malformed JSON', '{"isWarningShowing": true, "warningTitle": '],
    ['JSON that is not an object', 'null'],
    ['a list', '[{"isWarningShowing": true}]'],
    [
      'isWarningShowing false',
      _notice({ isWarningShowing: false, warningTitle: 'T', warningMessage: 'M' }),
    ],
    ['no isWarningShowing', _notice({ warningTitle: 'T', warningMessage: 'M' })],
    [
      'isWarningShowing as text',
      _notice({ isWarningShowing: 'true', warningTitle: 'T', warningMessage: 'M' }),
    ],
  ])('shows nothing for %s, and the screen renders normally', (_label, text) => {
    _configure(text);
    _renderOnScreen();

    expect(screen.queryByTestId(BOX)).toBeNull();
    expect(screen.getByText('forecast chart')).toBeTruthy();
  });

  it('treats texts that are missing or not text as empty', () => {
    // The number 7 must be dropped and not turned into the heading "7", while the box itself still
    // shows.
    _configure(_notice({ isWarningShowing: true, warningTitle: 7, warningMessage: null }));
    _renderOnScreen();

    expect(screen.getByTestId(BOX)).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
  });

  it('follows a live update: re-reads the value when the activation time changes', () => {
    _configure(_notice({ isWarningShowing: false, warningTitle: 'T', warningMessage: 'Old' }));
    const { store } = _renderOnScreen();
    expect(screen.queryByTestId(BOX)).toBeNull();

    // The text is changed before the dispatch, because the new activation time is what makes the
    // component read it again.
    _configure(_notice({ isWarningShowing: true, warningTitle: 'T', warningMessage: 'Now on' }));
    act(() => {
      store.dispatch(
        globalActions.setState({ lastActivatedRemoteConfigAt: '2026-12-01T10:00:00.000+11:00' }),
      );
    });
    expect(screen.getByText('Now on')).toBeTruthy();

    // Switching off needs no texts, and the box already on screen must go.
    _configure(_notice({ isWarningShowing: false }));
    act(() => {
      store.dispatch(
        globalActions.setState({ lastActivatedRemoteConfigAt: '2026-12-01T10:05:00.000+11:00' }),
      );
    });
    expect(screen.queryByTestId(BOX)).toBeNull();
  });

  it('builds the box anew at each activation, even when its texts stay the same', () => {
    _configure(_notice({ isWarningShowing: true, warningTitle: 'T', warningMessage: 'Same' }));
    const { store } = _renderOnScreen();
    // Kept to compare identity: a mere re-render would keep this same element, so a different one
    // afterwards proves that the box was mounted again.
    const before = screen.getByTestId(BOX);

    act(() => {
      store.dispatch(
        globalActions.setState({ lastActivatedRemoteConfigAt: '2026-12-01T10:00:00.000+11:00' }),
      );
    });
    const after = screen.getByTestId(BOX);

    expect(after).not.toBe(before);
    expect(screen.getByText('Same')).toBeTruthy();
  });
});
