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
 */
export function useNotificationListeners(): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const responses = Notifications.addResponseListener((notification) => {
      if (_isDawnAlarm(notification)) openDawnAlarmSheet();
    });
    const arrivals = Notifications.addReceivedListener((notification) => {
      if (!_isDawnAlarm(notification)) return;
      dispatch(sunTrackerActions.setState({ isAlarmInProgress: true }));
      openDawnAlarmSheet();
    });
    return () => {
      responses.remove();
      arrivals.remove();
    };
  }, [dispatch]);
}
