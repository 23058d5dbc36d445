import { useEffect } from 'react';

import { Notifications, type NotificationContentInfo } from '@/lib/notifications';
import { useAppDispatch } from '@/src/store/hooks';
import { sunTrackerActions } from '@/src/store/slices';

import { DAWN_ALARM_NOTIFICATION_TITLE } from '../constants';

import { openDawnAlarmSheet } from './openDawnAlarmSheet';

const _isDawnAlarm = (notification: NotificationContentInfo) =>
  notification.title === DAWN_ALARM_NOTIFICATION_TITLE;

/**
 * Listens, while its host is mounted, for the dawn alarm's notifications,
 * known by their title alone: a tap on one opens the sheet; one that arrives
 * while the app runs marks the alarm as in progress and opens the sheet.
 * A tap that started the app, before anything listened, is read when the host
 * mounts and handled the same way. Each tap is handled once: the platform's
 * record of it is cleared, and one that both the listener and that record
 * report opens the sheet only once.
 */
export function useNotificationListeners(): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const handledIds = new Set<string>();
    const handleTap = (notification: NotificationContentInfo) => {
      if (!_isDawnAlarm(notification)) return;
      Notifications.clearLastResponse();
      if (handledIds.has(notification.id)) return;
      handledIds.add(notification.id);
      openDawnAlarmSheet();
    };

    const responses = Notifications.addResponseListener(handleTap);
    const arrivals = Notifications.addReceivedListener((notification) => {
      if (!_isDawnAlarm(notification)) return;
      dispatch(sunTrackerActions.setState({ isAlarmInProgress: true }));
      openDawnAlarmSheet();
    });
    const tapAtStart = Notifications.getLastResponse();
    if (tapAtStart) handleTap(tapAtStart);

    return () => {
      responses.remove();
      arrivals.remove();
    };
  }, [dispatch]);
}
