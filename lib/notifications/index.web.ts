import { log } from '@/lib/log';

import type {
  NotificationChannelSettings,
  NotificationContentInfo,
  NotificationListener,
  NotificationPresentation,
  NotificationsService,
  ScheduledNotificationRequest,
} from './types';
import { addListenerTo, toPermissionStatus } from './shared';

/** The longest delay a browser timer holds; longer waits are taken in steps. */
const _MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

interface _PendingNotification {
  id: string;
  request: ScheduledNotificationRequest;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const _pending = new Map<string, _PendingNotification>();
const _presented = new Set<Notification>();
const _channels = new Map<string, NotificationChannelSettings>();
const _receivedListeners = new Set<NotificationListener>();
const _responseListeners = new Set<NotificationListener>();
let _presentation: NotificationPresentation = {
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
let _lastId = 0;
let _lastResponse: NotificationContentInfo | null = null;

function _browserNotification(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

function _notify(listeners: Set<NotificationListener>, info: NotificationContentInfo): void {
  for (const listener of [...listeners]) {
    try {
      listener(info);
    } catch (error) {
      log.warn('A notification listener failed:', error);
    }
  }
}

function _present(info: NotificationContentInfo): void {
  const BrowserNotification = _browserNotification();
  if (!_presentation.shouldShowAlert || BrowserNotification?.permission !== 'granted') return;
  try {
    const shown = new BrowserNotification(info.title ?? '', {
      body: info.body ?? '',
      tag: info.id,
      silent: !_presentation.shouldPlaySound,
    });
    _presented.add(shown);
    shown.onclose = () => _presented.delete(shown);
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      _lastResponse = info;
      _notify(_responseListeners, info);
    };
  } catch (error) {
    // Some browsers show notifications only through a service worker.
    log.warn('The browser could not show a notification:', error);
  }
}

function _deliver({ id, request }: _PendingNotification): void {
  _pending.delete(id);
  const info: NotificationContentInfo = { id, title: request.title, body: request.body };
  _present(info);
  _notify(_receivedListeners, info);
}

function _arm(entry: _PendingNotification): void {
  const delay = Math.max(0, entry.request.at - Date.now());
  entry.timer = setTimeout(
    () => {
      if (Date.now() < entry.request.at) _arm(entry);
      else _deliver(entry);
    },
    Math.min(delay, _MAX_TIMER_DELAY_MS),
  );
}

/**
 * Local notifications in the browser: the page keeps the scheduled ones on
 * timers and shows them with the browser's notifications while it is open.
 * Nothing rings once the page is closed. Channels are kept only so that they
 * can be replaced and deleted as on the phone; the browser plays its own sound.
 */
export const Notifications: NotificationsService = {
  setForegroundPresentation(presentation) {
    _presentation = { ...presentation };
  },
  async requestPermission() {
    const BrowserNotification = _browserNotification();
    if (!BrowserNotification) return 'denied';
    if (BrowserNotification.permission === 'granted') return 'granted';
    try {
      return toPermissionStatus(await BrowserNotification.requestPermission());
    } catch (error) {
      log.warn('The browser refused the notification permission request:', error);
      return 'denied';
    }
  },
  async cancelAllScheduled() {
    for (const entry of _pending.values()) clearTimeout(entry.timer);
    _pending.clear();
  },
  async dismissAllPresented() {
    for (const shown of [..._presented]) shown.close();
    _presented.clear();
  },
  async deleteAllChannels() {
    _channels.clear();
  },
  async createChannel(channel) {
    _channels.set(channel.id, { ...channel, vibrationPattern: [...channel.vibrationPattern] });
  },
  async schedule(request) {
    _lastId += 1;
    const entry: _PendingNotification = {
      id: `web-notification-${_lastId}`,
      request: { ...request },
      timer: undefined,
    };
    _pending.set(entry.id, entry);
    _arm(entry);
    return entry.id;
  },
  async countScheduled() {
    return _pending.size;
  },
  addReceivedListener(listener) {
    return addListenerTo(_receivedListeners, listener);
  },
  addResponseListener(listener) {
    return addListenerTo(_responseListeners, listener);
  },
  // A page opened from a notification starts afresh: only taps while it is open are kept.
  getLastResponse() {
    return _lastResponse;
  },
  clearLastResponse() {
    _lastResponse = null;
  },
  async openAppSettings() {
    // A web page cannot open the browser's site settings.
    log.info('The app settings page cannot be opened in a browser.');
  },
};

export type * from './types';
