/*
 * Covers the surfcam notice at two levels: the pure function with plain values, and the component
 * rendered with a store and a configurable remote value. The configuration mock swaps only the
 * source of the texts and the defaults, so what a test puts in the map still goes through the real
 * reader. A component test writes the map before it renders. To change a mounted alert it must
 * also dispatch an activation, because writing the map alone causes no render.
 */
import { act, screen, within } from '@testing-library/react-native';

import { buildRemoteConfigDefaults } from '@/lib/RemoteConfig';
import { getSettings } from '@/lib/settings';
import { initialCacheState } from '@/src/store/cache';
import { globalActions } from '@/src/store/slices';
import { makeSurfcamRecord, renderWithProviders } from '@/test/utils';

import { getSurfcamServiceNotice, SURFCAM_NOTICE_DEFAULTS } from './getSurfcamServiceNotice';
import { ServiceStatusSurfcamsAlert } from './ServiceStatusSurfcamsAlert';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Code that asks `isLoaded` is told that every font is ready, so no font has to be loaded in the
// test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** The active configuration texts, read through the real reader. */
const mockActive: Record<string, string> = {};
// The factory is hoisted, and jest lets it refer to an outer variable only when the name starts
// with `mock`; hence the name of the map above.
jest.mock('@/lib/RemoteConfig', () => {
  const actual = jest.requireActual('@/lib/RemoteConfig');
  const { makeRemoteConfigValue } = jest.requireActual('@/lib/RemoteConfig/value');
  return {
    ...actual,
    RemoteConfig: actual.createRemoteConfig({
      service: {
        // The map is read at call time, so a test can change a text between renders. A key without
        // an entry yields an empty text.
        getValue: (key: string) => makeRemoteConfigValue(mockActive[key] ?? '', 'remote'),
      },
      getDefaults: () => ({}),
    }),
  };
});

/**
 * Must equal the key the component passes to `getJson`, or the tests would configure a value it
 * does not read.
 */
const KEY = 'service_status__surfcams';
const BOX = 'alert-left-accent-border';
const ENTRY = SURFCAM_NOTICE_DEFAULTS.entry;
const OVERRIDE = SURFCAM_NOTICE_DEFAULTS.override;

/**
 * A notice that is switched on. The flag has to be the boolean true, since the function compares
 * with `===`.
 */
const showing = (fields: Record<string, unknown> = {}) => ({ isWarningShowing: true, ...fields });

describe('getSurfcamServiceNotice', () => {
  // Title and message are chosen separately. An absent override text takes the override's default,
  // but an empty one gives way to the entry, even to an entry that is not itself showing. With
  // title 'T', message '' and no entry, the title stays 'T' and the message becomes the entry's
  // default. An entry's own empty text is kept, as in the case with title ''.
  it.each([
    [
      'an override with its texts',
      { globalWarningOverride: showing({ warningTitle: 'All down', warningMessage: 'Back soon' }) },
      { title: 'All down', message: 'Back soon' },
    ],
    ['an override without texts', { globalWarningOverride: showing() }, OVERRIDE],
    [
      'an override with an empty message and no entry',
      { globalWarningOverride: showing({ warningTitle: 'T', warningMessage: '' }) },
      { title: 'T', message: ENTRY.message },
    ],
    [
      'an override with empty texts, over the entry',
      {
        globalWarningOverride: showing({ warningTitle: '', warningMessage: '' }),
        surfcams: [{ id: '7', warningTitle: 'Cam T', warningMessage: 'Cam M' }],
      },
      { title: 'Cam T', message: 'Cam M' },
    ],
    [
      'an override over a showing entry',
      {
        globalWarningOverride: showing({ warningTitle: 'All', warningMessage: 'Every cam' }),
        surfcams: [showing({ id: '7', warningTitle: 'Cam T', warningMessage: 'Cam M' })],
      },
      { title: 'All', message: 'Every cam' },
    ],
    [
      'an entry matched by id',
      { surfcams: [showing({ id: '7', warningTitle: 'Cam T', warningMessage: 'Cam M' })] },
      { title: 'Cam T', message: 'Cam M' },
    ],
    ['an entry without texts', { surfcams: [showing({ id: '7' })] }, ENTRY],
    [
      'an entry with an empty title',
      { surfcams: [showing({ id: '7', warningTitle: '', warningMessage: 'M' })] },
      { title: '', message: 'M' },
    ],
    [
      'an entry matched by name in capitals',
      { surfcams: [showing({ name: 'BONDI BEACH', warningMessage: 'By name' })] },
      { title: ENTRY.title, message: 'By name' },
    ],
    [
      'a numeric id, matched by name instead',
      { surfcams: [showing({ id: 7, name: 'Bondi Beach', warningMessage: 'By name' })] },
      { title: ENTRY.title, message: 'By name' },
    ],
    [
      'the first of two entries with the id',
      {
        surfcams: [
          showing({ id: '7', warningMessage: 'First' }),
          showing({ id: '7', warningMessage: 'Second' }),
        ],
      },
      { title: ENTRY.title, message: 'First' },
    ],
    [
      'an id match before an earlier name match',
      {
        surfcams: [
          showing({ id: '9', name: 'Bondi Beach', warningMessage: 'Name' }),
          showing({ id: '7', warningMessage: 'Id' }),
        ],
      },
      { title: ENTRY.title, message: 'Id' },
    ],
  ])('shows %s', (_case, value, expected) => {
    // Ids match only as text, so the entry with the number 7 fails the id comparison and is found
    // by its name instead.
    expect(getSurfcamServiceNotice(value, '7', 'Bondi Beach')).toEqual(expected);
  });

  // Values of the wrong shape are treated like absent ones, not as errors: a list or text in place
  // of the object, a single object in place of the list of entries, or the text 'true' in place of
  // the flag.
  it.each([
    ['a value that is absent (empty or malformed)', undefined],
    ['null', null],
    ['a list', [showing()]],
    ['a text', 'on'],
    ['an empty object', {}],
    [
      'an override that is off and no entry',
      { globalWarningOverride: { isWarningShowing: false } },
    ],
    ['an override showing as text', { globalWarningOverride: { isWarningShowing: 'true' } }],
    ['a null override and no entries', { globalWarningOverride: null }],
    ['entries that are not a list', { surfcams: showing({ id: '7' }) }],
    ['an entry of another surfcam', { surfcams: [showing({ id: '8', name: 'Manly' })] }],
    ['a matching entry that is off', { surfcams: [{ id: '7', isWarningShowing: false }] }],
    ['a numeric id and no name', { surfcams: [showing({ id: 7 })] }],
    ['an entry without a name, for a surfcam without one', { surfcams: [showing({ id: '8' })] }],
  ])('shows nothing for %s', (_case, value) => {
    expect(getSurfcamServiceNotice(value, '7', 'Bondi Beach')).toBeNull();
    // Repeated with an empty name, because that skips the name comparison; an entry without a name
    // must not match a surfcam without one.
    expect(getSurfcamServiceNotice(value, '7', '')).toBeNull();
  });

  it('matches by name only while the surfcam is cached (a name to compare)', () => {
    const value = { surfcams: [showing({ name: 'Bondi Beach', warningMessage: 'By name' })] };
    expect(getSurfcamServiceNotice(value, '7', 'bondi beach')?.message).toBe('By name');
    // With no name to compare, the search for an entry ends after the failed id match.
    expect(getSurfcamServiceNotice(value, '7', '')).toBeNull();
  });
});

describe('ServiceStatusSurfcamsAlert', () => {
  // A text is stored as it is, so a case can supply malformed JSON; other values are serialized
  // first.
  function _configure(value: unknown) {
    mockActive[KEY] = typeof value === 'string' ? value : JSON.stringify(value);
  }

  // The cached record has the id '7' whatever `surfcamId` is. Without it the component has only an
  // empty name to match with.
  function _render(surfcamId = '7', isCached = true) {
    const surfcams = isCached ? [makeSurfcamRecord('7', 'Bondi Beach')] : [];
    return renderWithProviders(
      <ServiceStatusSurfcamsAlert surfcamId={surfcamId} style={{ marginTop: 5 }} />,
      {
        preloadedState: { cache: { ...initialCacheState, surfcams } },
      },
    );
  }

  beforeEach(() => {
    // The map outlives each test, so a text left in it would show up in the next one.
    delete mockActive[KEY];
  });

  // The texts are wrapped in functions so that they are worked out inside the test, not while the
  // table is built.
  it.each([
    ['the shipped default', () => buildRemoteConfigDefaults(getSettings())[KEY]],
    ['an empty value', () => ''],
    ['malformed JSON', () => '{"globalWarningOverride": {"isWarningShowing": tr'],
  ])('shows nothing for %s', (_case, text) => {
    _configure(text());
    _render();
    expect(screen.queryByTestId('service-status-surfcams-alert')).toBeNull();
  });

  it("shows the cached surfcam's entry on its band, with the caller's style over its margins", () => {
    _configure({
      surfcams: [
        showing({ name: 'bondi beach', warningTitle: 'Cam', warningMessage: 'Lens cleaning' }),
      ],
    });
    _render();

    const band = screen.getByTestId('service-status-surfcams-alert');
    expect(band).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.06)' });
    const box = within(band).getByTestId(BOX);
    // The caller's style comes last in the box's style array, so its top margin of 5 replaces the
    // box's 15, while the horizontal 15 stays.
    expect(box).toHaveStyle({ marginTop: 5, marginHorizontal: 15 });
    expect(within(box).getByText('Cam')).toBeTruthy();
    expect(within(box).getByText('Lens cleaning')).toBeTruthy();
  });

  it('an entry found by name needs the record in the cache', () => {
    _configure({ surfcams: [showing({ name: 'Bondi Beach' })] });
    _render('7', false);
    expect(screen.queryByTestId(BOX)).toBeNull();
  });

  it('follows a new activation while it is shown: on, changed, off', () => {
    // The alert starts out rendering null but remains subscribed to the store, which is how the
    // later activation reaches it.
    _configure({ globalWarningOverride: { isWarningShowing: false } });
    const { store } = _render();
    expect(screen.queryByTestId(BOX)).toBeNull();

    // The map is written before the dispatch, because the dispatch causes the render that reads
    // it. Each call needs a new time: an unchanged one would neither render the alert again nor
    // change the key of its box.
    const activate = (at: string, value: unknown) => {
      _configure(value);
      act(() => {
        store.dispatch(globalActions.setState({ lastActivatedRemoteConfigAt: at }));
      });
    };

    activate('2026-12-01T10:00:00.000+11:00', {
      globalWarningOverride: showing({ warningMessage: 'All down' }),
    });
    // Kept so that it can be compared with the box shown after the next activation.
    const first = screen.getByTestId(BOX);
    expect(within(first).getByText('All down')).toBeTruthy();

    activate('2026-12-01T10:05:00.000+11:00', {
      globalWarningOverride: showing({ warningMessage: 'Still down' }),
    });
    const second = screen.getByTestId(BOX);
    expect(within(second).getByText('Still down')).toBeTruthy();
    // A box of its own for each activation, so that it enters again.
    expect(second).not.toBe(first);

    activate('2026-12-01T10:10:00.000+11:00', {
      globalWarningOverride: { isWarningShowing: false },
    });
    expect(screen.queryByTestId(BOX)).toBeNull();
  });
});
