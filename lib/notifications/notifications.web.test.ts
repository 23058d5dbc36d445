/*
 * Drives the browser service with a fake Notification class and Jest's fake clock, so that waits
 * of days pass instantly and clicks can be played by calling handlers. The service keeps its
 * pending entries, listeners, identifier counter and last response in module variables that
 * outlive a test. The setup therefore cancels leftover schedules and sets the presentation again,
 * while each test removes the listeners it added. Identifiers are compared with what schedule
 * returned, since the counter runs on from test to test.
 */
import { recordLog } from '@/lib/log';

import { Notifications } from './index.web';

/** The browser's notifications, as far as the scheduler uses them. */
class FakeBrowserNotification {
  /**
   * Read by the service both when permission is requested and again at the moment a notification
   * is due.
   */
  static permission = 'default';
  /**
   * Answers with the current permission unless a test queues another answer for the next call.
   */
  static requestPermission = jest.fn(async () => FakeBrowserNotification.permission);
  static shown: FakeBrowserNotification[] = [];
  static failWith: Error | null = null;
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  isClosed = false;
  constructor(
    public title: string,
    public options: { body: string; tag: string; silent: boolean },
  ) {
    // Throws before the instance is recorded, so a failed notification never appears in the shown
    // list.
    if (FakeBrowserNotification.failWith) throw FakeBrowserNotification.failWith;
    FakeBrowserNotification.shown.push(this);
  }
  close() {
    this.isClosed = true;
    // Closing from code runs the close handler too, which is how the service drops the
    // notification from its set of those on display.
    this.onclose?.();
  }
}

/**
 * The explicit offset fixes the instant, whatever time zone the tests run in.
 */
const START = Date.parse('2024-06-03T04:00:00+10:00');
const DAY = 24 * 60 * 60 * 1000;
/**
 * The time is relative to the start of the test, so a negative value gives an instant already
 * past.
 */
const _request = (inMs: number, title = 'Dawn Alarm') => ({
  title,
  body: 'Bondi Beach, Sydney (5:52am)',
  at: START + inMs,
  channelId: 'dawn-alarm-1',
});

beforeEach(async () => {
  // Fake timers replace both the timers and the clock, and the service needs the two to agree: it
  // computes its delay from the current time and checks the time again when the timer fires.
  jest.useFakeTimers();
  jest.setSystemTime(START);
  // Works although the service is already imported, because it looks the class up on the global
  // object at each use.
  Object.assign(globalThis, { Notification: FakeBrowserNotification });
  FakeBrowserNotification.permission = 'granted';
  FakeBrowserNotification.shown = [];
  FakeBrowserNotification.failWith = null;
  FakeBrowserNotification.requestPermission.mockClear();
  Notifications.setForegroundPresentation({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
  // Entries left by an earlier test would otherwise still be counted by countScheduled.
  await Notifications.cancelAllScheduled();
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('local notifications in the browser: permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('asks the browser, and its answer %p reads as %p', async (answer, expected) => {
    // Undoes the granted state from the setup; with it the service would return early and never
    // ask.
    FakeBrowserNotification.permission = 'default';
    FakeBrowserNotification.requestPermission.mockResolvedValueOnce(answer);
    expect(await Notifications.requestPermission()).toBe(expected);
    expect(FakeBrowserNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('does not ask again once granted', async () => {
    expect(await Notifications.requestPermission()).toBe('granted');
    expect(FakeBrowserNotification.requestPermission).not.toHaveBeenCalled();
  });

  // Without the class the service answers denied straight away; a rejected request is caught and
  // gives the same answer.
  it.each([
    ['has no notifications', () => delete (globalThis as { Notification?: unknown }).Notification],
    [
      'rejects the request',
      () => {
        FakeBrowserNotification.permission = 'default';
        FakeBrowserNotification.requestPermission.mockRejectedValueOnce(new Error('blocked'));
      },
    ],
  ])('counts as refused when the browser %s', async (_label, arrange) => {
    arrange();
    // Captures the warning that the rejected request causes; its text is not checked here.
    const log = recordLog();
    expect(await Notifications.requestPermission()).toBe('denied');
    log.stop();
  });
});

describe('local notifications in the browser: scheduling', () => {
  it('shows a notification at its instant, not before, and tells the listeners', async () => {
    const received = jest.fn();
    const subscription = Notifications.addReceivedListener(received);
    const id = await Notifications.schedule(_request(60_000));

    // One millisecond short of the due time, to pin the exact boundary. Delivery is synchronous
    // inside the timer callback, so the checks need no await.
    jest.advanceTimersByTime(59_999);
    expect(FakeBrowserNotification.shown).toEqual([]);
    jest.advanceTimersByTime(1);

    expect(FakeBrowserNotification.shown.map((n) => [n.title, n.options])).toEqual([
      ['Dawn Alarm', { body: 'Bondi Beach, Sydney (5:52am)', tag: id, silent: false }],
    ]);
    expect(received).toHaveBeenCalledWith({
      id,
      title: 'Dawn Alarm',
      body: 'Bondi Beach, Sydney (5:52am)',
    });
    subscription.remove();
  });

  it('waits out instants beyond the longest timer without ringing early', async () => {
    const received = jest.fn();
    const subscription = Notifications.addReceivedListener(received);
    // 200 days are 17,280,000,000 ms, while one timer holds at most 2,147,483,647 ms. The service
    // therefore waits eight full steps, and a ninth timer covers the remaining 100,130,824 ms.
    // Each step that ends early only arms the next one.
    await Notifications.schedule(_request(200 * DAY));

    jest.advanceTimersByTime(200 * DAY - 1);
    expect(received).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(received).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('rings at once for an instant the page slept through', async () => {
    // The difference of minus 5,000 ms is raised to a delay of 0, so delivery still goes through a
    // timer and not through schedule itself.
    await Notifications.schedule(_request(-5_000));
    jest.advanceTimersByTime(0);
    expect(FakeBrowserNotification.shown).toHaveLength(1);
  });

  it('cancels every scheduled notification', async () => {
    await Notifications.schedule(_request(1_000));
    await Notifications.schedule(_request(DAY));
    await Notifications.cancelAllScheduled();
    // Runs past both due times, so a timer that survived the cancelling would have shown its
    // notification.
    jest.advanceTimersByTime(2 * DAY);
    expect(FakeBrowserNotification.shown).toEqual([]);
  });

  // Showing and telling are separate steps of a delivery: both rows make the first return early,
  // and the second must still happen.
  it.each([
    [
      'the permission is not granted',
      () => {
        FakeBrowserNotification.permission = 'denied';
      },
    ],
    [
      'the app asked for no alert',
      () =>
        Notifications.setForegroundPresentation({
          shouldShowAlert: false,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
    ],
  ])('shows nothing but still tells the listeners when %s', async (_label, arrange) => {
    arrange();
    const received = jest.fn();
    const subscription = Notifications.addReceivedListener(received);
    await Notifications.schedule(_request(10));
    jest.advanceTimersByTime(10);
    expect(FakeBrowserNotification.shown).toEqual([]);
    expect(received).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('logs a browser that cannot show notifications from the page, and goes on', async () => {
    // The constructor's error is caught where the notification is shown, so the delivery carries
    // on to the listeners.
    FakeBrowserNotification.failWith = new TypeError('Illegal constructor');
    const received = jest.fn();
    const subscription = Notifications.addReceivedListener(received);
    const log = recordLog();
    await Notifications.schedule(_request(10));
    jest.advanceTimersByTime(10);
    log.stop();
    expect(received).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([
      { level: 'warn', text: 'The browser could not show a notification: Illegal constructor' },
    ]);
    subscription.remove();
  });
});

describe('local notifications in the browser: on display', () => {
  it('a click closes the notification and tells the response listeners', async () => {
    const tapped = jest.fn();
    const subscription = Notifications.addResponseListener(tapped);
    const id = await Notifications.schedule(_request(10));
    jest.advanceTimersByTime(10);

    // Calls the handler the service attached when it showed the notification. It closes the
    // notification first, then stores the response, then tells the listeners, so a listener can
    // already read the last response.
    FakeBrowserNotification.shown[0].onclick?.();

    expect(tapped).toHaveBeenCalledWith({
      id,
      title: 'Dawn Alarm',
      body: 'Bondi Beach, Sydney (5:52am)',
    });
    expect(FakeBrowserNotification.shown[0].isClosed).toBe(true);
    expect(Notifications.getLastResponse()).toEqual({
      id,
      title: 'Dawn Alarm',
      body: 'Bondi Beach, Sydney (5:52am)',
    });
    // Also keeps this tap from lingering in the module for later tests.
    Notifications.clearLastResponse();
    expect(Notifications.getLastResponse()).toBeNull();
    subscription.remove();
  });

  it('counts the notifications still to be shown', async () => {
    await Notifications.schedule(_request(10));
    await Notifications.schedule(_request(DAY));
    expect(await Notifications.countScheduled()).toBe(2);
    // A delivery takes its entry out of the pending map first, so the count falls from 2 to 1 and
    // the one due in a day remains.
    jest.advanceTimersByTime(10);
    expect(await Notifications.countScheduled()).toBe(1);
  });

  it('dismisses every notification on display', async () => {
    await Notifications.schedule(_request(10));
    await Notifications.schedule(_request(20));
    // Both due times, 10 and 20 ms, are reached in this one advance, so two notifications are on
    // display when they are dismissed.
    jest.advanceTimersByTime(20);
    await Notifications.dismissAllPresented();
    expect(FakeBrowserNotification.shown.map((n) => n.isClosed)).toEqual([true, true]);
  });

  it('a removed listener hears nothing more', async () => {
    const received = jest.fn();
    // The listener is removed before anything is scheduled, so the delivery finds it gone from the
    // set.
    Notifications.addReceivedListener(received).remove();
    await Notifications.schedule(_request(10));
    jest.advanceTimersByTime(10);
    expect(received).not.toHaveBeenCalled();
  });
});
