import type {
  NotificationChannelSettings,
  NotificationContentInfo,
  NotificationListener,
  NotificationPermissionStatus,
  NotificationPresentation,
  NotificationsService,
  ScheduledNotificationRequest,
} from './types';
import { addListenerTo } from './shared';

/**
 * An in-memory stand-in for tests:
 * `jest.mock('@/lib/notifications', () => require('@/lib/notifications/fake'))`,
 * then set it up and read it through `Notifications` imported from this file.
 */
export interface FakeScheduledNotification extends ScheduledNotificationRequest {
  id: string;
}

export type FakeNotificationOperation = Exclude<keyof NotificationsService, 'openAppSettings'>;

export interface FakeNotifications extends NotificationsService {
  /** The foreground presentation last set (kept across `reset`, as a module's handler would be). */
  presentation: NotificationPresentation | null;
  /** What `requestPermission` answers; a test may hand back its own pending promise. */
  permissionRequest: () => Promise<NotificationPermissionStatus>;
  /** Operations that reject with the given error until reset. */
  failures: Partial<Record<FakeNotificationOperation, Error>>;
  /** Notifications scheduled and not cancelled, in the order they were scheduled. */
  scheduled: FakeScheduledNotification[];
  /** Channels that exist, by id. */
  channels: Map<string, NotificationChannelSettings>;
  /** Every operation called since the last reset, in call order. */
  calls: (keyof NotificationsService)[];
  /** Notifications on display. */
  presented: NotificationContentInfo[];
  /** The last tapped notification, as the platform keeps it; a test sets it for a tap that started the app. */
  lastResponse: NotificationContentInfo | null;
  /** A notification arrives while the app runs: the received listeners hear of it. */
  receive(content: Partial<NotificationContentInfo>): void;
  /** The user taps a notification: the response listeners hear of it. */
  tap(content: Partial<NotificationContentInfo>): void;
  /** How many listeners of each kind are registered. */
  listenerCount(): { received: number; response: number };
  reset(): void;
}

function _createFakeNotifications(): FakeNotifications {
  let lastId = 0;
  const received = new Set<NotificationListener>();
  const responses = new Set<NotificationListener>();

  const info = (content: Partial<NotificationContentInfo>): NotificationContentInfo => ({
    id: content.id ?? 'fake-delivered',
    title: content.title ?? null,
    body: content.body ?? null,
  });

  async function run<T>(operation: keyof NotificationsService, work: () => T): Promise<T> {
    fake.calls.push(operation);
    const failure = fake.failures[operation as FakeNotificationOperation];
    if (failure) throw failure;
    return work();
  }

  const fake: FakeNotifications = {
    presentation: null,
    permissionRequest: async () => 'granted',
    failures: {},
    scheduled: [],
    channels: new Map(),
    calls: [],
    presented: [],
    lastResponse: null,
    setForegroundPresentation(presentation) {
      fake.calls.push('setForegroundPresentation');
      fake.presentation = { ...presentation };
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      const failure = fake.failures.requestPermission;
      if (failure) throw failure;
      return fake.permissionRequest();
    },
    cancelAllScheduled: () =>
      run('cancelAllScheduled', () => {
        fake.scheduled = [];
      }),
    dismissAllPresented: () =>
      run('dismissAllPresented', () => {
        fake.presented = [];
      }),
    deleteAllChannels: () =>
      run('deleteAllChannels', () => {
        fake.channels.clear();
      }),
    createChannel: (channel) =>
      run('createChannel', () => {
        fake.channels.set(channel.id, { ...channel });
      }),
    schedule: (request) =>
      run('schedule', () => {
        // As on iOS, whose module turns the date into a time from now and
        // refuses one that is not ahead.
        if (request.at <= Date.now()) {
          throw new Error('The notification’s date lies in the past.');
        }
        lastId += 1;
        const id = `fake-notification-${lastId}`;
        fake.scheduled.push({ ...request, id });
        return id;
      }),
    countScheduled: () =>
      // The platform forgets a notification once it has been shown.
      run('countScheduled', () => fake.scheduled.filter((n) => n.at > Date.now()).length),
    getLastResponse() {
      fake.calls.push('getLastResponse');
      return fake.lastResponse;
    },
    clearLastResponse() {
      fake.calls.push('clearLastResponse');
      fake.lastResponse = null;
    },
    addReceivedListener(listener) {
      fake.calls.push('addReceivedListener');
      return addListenerTo(received, listener);
    },
    addResponseListener(listener) {
      fake.calls.push('addResponseListener');
      return addListenerTo(responses, listener);
    },
    async openAppSettings() {
      fake.calls.push('openAppSettings');
    },
    receive(content) {
      const delivered = info(content);
      fake.presented.push(delivered);
      for (const listener of [...received]) listener(delivered);
    },
    tap(content) {
      const tapped = info(content);
      fake.lastResponse = tapped;
      for (const listener of [...responses]) listener(tapped);
    },
    listenerCount: () => ({ received: received.size, response: responses.size }),
    reset() {
      lastId = 0;
      fake.permissionRequest = async () => 'granted';
      fake.failures = {};
      fake.scheduled = [];
      fake.channels = new Map();
      fake.calls = [];
      fake.presented = [];
      fake.lastResponse = null;
      received.clear();
      responses.clear();
    },
  };
  return fake;
}

export const Notifications = _createFakeNotifications();
export type * from './types';
