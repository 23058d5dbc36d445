/*
 * Checks what reaches the analytics collector when events, user changes, resets and app state
 * changes go through createAnalytics. Most tests use a real service whose post function stores
 * envelopes in an array, so assertions read the sent data rather than internal calls. Events wait
 * in a queue until a flush, a batch delay or leaving the foreground sends them. User id is fixed
 * on an event when it is logged, while user properties travel once per envelope, and several tests
 * depend on that difference.
 */
import { createFakeAppState } from '@/lib/appState/fake';
import { forgetSecrets, registerSecret } from '@/lib/Crashlytics/scrubSecrets';
import { recordLog } from '@/lib/log';

import { createAnalyticsService, type AnalyticsEnvelope } from './analyticsService';
import { createAnalytics, type AnalyticsClient } from './index';

function _recording() {
  const posts: AnalyticsEnvelope[] = [];
  const service = createAnalyticsService({
    getUrl: () => 'http://collector.test/analytics',
    post: async (_url, body) => {
      posts.push(body as AnalyticsEnvelope);
    },
  });
  const analytics = createAnalytics(service);
  // Flushes first, because logged events only reach posts once a batch is sent. The result covers
  // every post since the recording began, so a second call would return earlier events again.
  const events = async () => {
    await service.flush();
    return posts.flatMap((p) => p.events);
  };
  return { service, posts, analytics, events };
}

/**
 * The token and e-mail are there to prove they never leave: userPropertiesOf reads neither. The
 * list lengths, 3 and 1, become the texts '3' and '1'.
 */
const _record = {
  uid: 'u-1',
  createdAt: '2023-05-06T07:08:09.000+10:00',
  username: 'ann',
  favForecastLocationIds: ['a', 'b', 'c'],
  favSurfcamIds: ['s'],
  apiToken: 'tok-SECRET-123',
  email: 'ann@example.com',
};

// A secret registered in one test would otherwise still be masked in later ones, where checks that
// the token is absent could pass through masking alone.
afterEach(() => forgetSecrets());

describe('Analytics.logEvent', () => {
  it('sends the event with its parameters unchanged, and none when not given', async () => {
    const { analytics, events } = _recording();
    await analytics.logEvent('search', { search_term: 'bondi' });
    await analytics.logEvent('menu_opened');
    await analytics.logEvent('surfcam_played', { id: 'cam-1', seconds: 12 });
    expect((await events()).map(({ name, params }) => [name, params])).toEqual([
      ['search', { search_term: 'bondi' }],
      ['menu_opened', {}],
      ['surfcam_played', { id: 'cam-1', seconds: 12 }],
    ]);
  });

  it('masks e-mail addresses and registered secrets in parameter texts', async () => {
    const { analytics, events } = _recording();
    registerSecret('tok-SECRET-123');
    await analytics.logEvent('search', { search_term: 'ann@example.com tok-SECRET-123' });
    expect((await events())[0].params).toEqual({ search_term: '[redacted] [redacted]' });
  });

  it('checks catalogued events against their parameters', () => {
    // An empty object is enough because _typed is never called. The expect-error lines make the
    // type check fail if a wrong call ever becomes legal.
    const analytics = {} as AnalyticsClient;
    // Only the types are under test here.
    const _typed = () => {
      // @ts-expect-error "search" needs its search term
      void analytics.logEvent('search');
      // @ts-expect-error "back_pressed" has no parameters
      void analytics.logEvent('back_pressed', { extra: 'x' });
      void analytics.logEvent('page_view', {
        page_location: 'https://coralfin.invalid',
        page_title: 'Coralfin Website',
      });
    };
    expect(typeof _typed).toBe('function');
  });
});

describe('Analytics.setUser', () => {
  it('with a record: user id, the four properties, then "login" under that user', async () => {
    const { analytics, service, posts, events } = _recording();
    await analytics.setUser({ userData: _record, method: 'Standard Login' });
    const sent = await events();
    expect(sent).toEqual([
      expect.objectContaining({
        name: 'login',
        params: { method: 'Standard Login' },
        userId: 'u-1',
      }),
    ]);
    // Properties sit on the envelope, not on the event.
    expect(posts[0].userProperties).toEqual({
      account_created_at: '2023-05-06T07:08:09.000+10:00',
      fav_locations_count: '3',
      fav_surfcams_count: '1',
      username: 'ann',
    });
    const text = JSON.stringify(posts);
    expect(text).not.toContain('tok-SECRET-123');
    expect(text).not.toContain('ann@example.com');
    await service.flush();
  });

  it('a record without uid or lists clears the user id, sets "0" counts and still sends "login"', async () => {
    const { analytics, posts, events } = _recording();
    await analytics.setUser({ userData: _record });
    await analytics.setUser({ userData: { createdAt: '', username: 'bob' } });
    const sent = await events();
    expect(sent.map((e) => [e.name, e.userId, e.params.method])).toEqual([
      ['login', 'u-1', 'N/A'],
      ['login', null, 'N/A'],
    ]);
    // Both logins share one envelope, built at the flush, so the second record's '0' counts have
    // already replaced the first record's '3' and '1'.
    expect(posts[0].userProperties).toMatchObject({
      fav_locations_count: '0',
      fav_surfcams_count: '0',
    });
  });

  it.each([
    ['no method', {}, 'N/A'],
    ['a method', { method: 'Hard Reset' }, 'Hard Reset'],
  ])(
    'null userData with %s sends "sign_out" and clears the user id',
    async (_case, extra, method) => {
      const { analytics, events } = _recording();
      await analytics.setUser({ userData: _record });
      await analytics.setUser({ userData: null, ...extra });
      await analytics.logEvent('menu_opened');
      const sent = await events();
      // The slice skips the first setUser's login. The sign-out is logged before the id is
      // cleared, so it still carries u-1 and only the next event has null.
      expect(sent.slice(1).map((e) => [e.name, e.userId, e.params])).toEqual([
        ['sign_out', 'u-1', { method }],
        ['menu_opened', null, {}],
      ]);
    },
  );

  it('when the properties cannot be set: a console line without the record, and no "login"', async () => {
    const logEvent = jest.fn(async () => undefined);
    const analytics = createAnalytics({
      logEvent,
      setUserId: async () => undefined,
      setUserProperties: () => Promise.reject(new Error('properties refused')),
      resetAnalyticsData: async () => undefined,
      flush: async () => true,
    });
    // Recording must start before setUser, which catches the rejection itself and reports it only
    // as a log line.
    const recorder = recordLog();
    await analytics.setUser({ userData: _record, method: 'Standard Login' });
    recorder.stop();
    expect(logEvent).not.toHaveBeenCalled();
    const text = recorder.lines.map((l) => l.text).join('\n');
    expect(text).toContain('properties refused');
    expect(text).not.toContain('tok-SECRET-123');
    expect(text).not.toContain('u-1');
  });
});

describe('Analytics.resetAnalyticsData', () => {
  it('drops what is queued, asks the collector to drop this instance, and starts afresh', async () => {
    const { analytics, posts, events } = _recording();
    await analytics.setUser({ userData: _record });
    await analytics.logEvent('menu_opened');
    await analytics.resetAnalyticsData();
    await analytics.logEvent('back_pressed');
    const sent = await events();
    // The reset is posted directly instead of through the queue, so it comes first, under the old
    // instance id. The two events queued earlier were cleared and never appear.
    expect(posts[0]).toMatchObject({ reset: true, events: [] });
    expect(sent.map((e) => [e.name, e.userId])).toEqual([['back_pressed', null]]);
    expect(posts[1].appInstanceId).not.toBe(posts[0].appInstanceId);
    expect(posts[1].userProperties).toEqual({});
  });

  it('does not reject when the collector cannot be reached', async () => {
    const service = createAnalyticsService({
      getUrl: () => 'http://collector.test/analytics',
      post: () => Promise.reject(new Error('offline')),
    });
    await expect(createAnalytics(service).resetAnalyticsData()).resolves.toBeUndefined();
  });
});

describe('leaving the foreground', () => {
  afterEach(() => jest.useRealTimers());

  it('sends the queued events at once, without waiting for the batch delay', async () => {
    // Fake timers must be in place before anything is queued, so the batch delay cannot elapse and
    // send the event by itself.
    jest.useFakeTimers();
    const posts: AnalyticsEnvelope[] = [];
    const service = createAnalyticsService({
      getUrl: () => 'http://collector.test/analytics',
      post: async (_url, body) => {
        posts.push(body as AnalyticsEnvelope);
      },
    });
    const appState = createFakeAppState('active');
    const analytics = createAnalytics(service, appState);
    await analytics.logEvent('menu_opened');
    expect(posts).toHaveLength(0);

    appState.change('background');
    // The flush is started without being awaited. Advancing by 0 ms lets its promises settle
    // without reaching the batch delay.
    await jest.advanceTimersByTimeAsync(0);

    expect(posts.flatMap((p) => p.events.map((e) => e.name))).toEqual(['menu_opened']);
  });
});
