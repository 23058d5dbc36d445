/*
 * Checks the run-start time that the slice stamps into its initial state while the module loads.
 * Since the stamp is made once per load, the slice tests freeze the clock and then load a separate
 * copy of the module. The table at the end calls the formatter directly and compares it with
 * Luxon's output.
 */
import { DateTime } from 'luxon';

type AppReviewModule = typeof import('./appReviewSlice');

/**
 * The clock must be set before the require, because the stamp is taken during it, and fake timers
 * must already be on. The isolated registry forces a new evaluation; a cached module would keep
 * the time of an earlier load.
 */
function _loadAt(iso: string): AppReviewModule {
  jest.setSystemTime(DateTime.fromISO(iso).toJSDate());
  let loaded!: AppReviewModule;
  jest.isolateModules(() => {
    loaded = require('./appReviewSlice');
  });
  return loaded;
}

describe('appReview slice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stamps installedAt with the start of the run in the review format', () => {
    const { initialAppReviewState } = _loadAt('2024-03-05T09:07:08');
    expect(initialAppReviewState).toEqual({
      installedAt: DateTime.fromISO('2024-03-05T09:07:08').toFormat('dd/MM/yy h:mm:ss a'),
      lastReviewRequestAt: '',
      totalSessionsInNewReviewCycle: 0,
    });
    expect(initialAppReviewState.installedAt).toMatch(/^05\/03\/24 9:07:08 \S+$/);
  });

  it('resetState goes back to the start of the run, not to the time of the reset', () => {
    const { appReviewReducer, appReviewActions, initialAppReviewState } =
      _loadAt('2024-03-05T10:00:00');
    jest.setSystemTime(DateTime.fromISO('2024-03-05T15:30:00').toJSDate());

    const state = appReviewReducer(
      { installedAt: 'x', lastReviewRequestAt: 'y', totalSessionsInNewReviewCycle: 4 },
      appReviewActions.resetState(),
    );
    // Identity, not mere equality: the reducer hands back the initial object itself, so the
    // clock's move to 15:30 leaves no trace.
    expect(state).toBe(initialAppReviewState);
    expect(state.installedAt).toMatch(/^05\/03\/24 10:00:00 /);
  });
});

describe('the start of the run in the review format', () => {
  // The rows sit on the edges of the 12-hour clock: hour 0 reads as 12 AM, hour 12 as 12 PM and
  // hour 13 as 1 PM, while the year 2009 must keep its zero as "09".
  it.each([
    '2024-03-05T00:00:00',
    '2024-03-05T00:59:59',
    '2024-12-31T09:07:08',
    '2024-07-14T11:59:59',
    '2024-07-14T12:00:00',
    '2024-07-14T12:30:05',
    '2009-01-01T13:05:09',
    '2024-03-05T23:59:59',
  ])('%s reads as the review format writes it, so the rule can read it back', (iso) => {
    const { _formatRunStart, Constants } = require('./appReviewSlice') as AppReviewModule;
    const time = DateTime.fromISO(iso);
    expect(_formatRunStart(time.toJSDate())).toBe(
      time.setLocale(Constants.dateTimeLocale).toFormat(Constants.dateTimeFormat),
    );
  });
});
