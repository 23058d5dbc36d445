import type {
  NotificationListener,
  NotificationPermissionStatus,
  NotificationSubscription,
} from './types';

/** A platform's permission answer as one of ours: anything but a yes or a no is undetermined. */
export function toPermissionStatus(status: string | undefined): NotificationPermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** Adds `listener` to `listeners`; the subscription's `remove` takes it out again. */
export function addListenerTo(
  listeners: Set<NotificationListener>,
  listener: NotificationListener,
): NotificationSubscription {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}
