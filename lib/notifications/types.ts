/** The notification permission as the platform reports it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** How loudly a channel's notifications interrupt (Android). */
export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** How much of a notification shows on the lock screen (Android). */
export type NotificationLockscreenVisibility = 'public' | 'private' | 'secret';

/** What a notification that arrives while the app is in the foreground does. */
export interface NotificationPresentation {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** A notification channel (Android); other platforms keep no channels. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string | null;
  importance: NotificationImportance;
  /** Sounds through Do Not Disturb. */
  bypassDnd: boolean;
  enableLights: boolean;
  lightColor: string;
  enableVibrate: boolean;
  /** Milliseconds alternating wait, vibrate, wait, vibrate …, starting with a wait. */
  vibrationPattern: number[];
  /** File name of a sound that ships with the app, such as "ocean.wav"; null for the default sound. */
  sound: string | null;
  showBadge: boolean;
  lockscreenVisibility: NotificationLockscreenVisibility;
}

/** A local notification to be shown once at a given instant. */
export interface ScheduledNotificationRequest {
  title: string;
  body: string;
  /** The instant, in milliseconds since 1970. */
  at: number;
  /** The channel it shows on (Android). */
  channelId: string;
  /**
   * File name of a sound that ships with the app, such as "ocean.wav", played
   * with the notification on iOS; Android plays the sound of its channel.
   * Absent or null: the default sound.
   */
  sound?: string | null;
  /** Breaks through a Focus mode (iOS's time-sensitive level); otherwise it waits like any other. */
  isTimeSensitive?: boolean;
}

/** The content of a notification as the listeners see it. */
export interface NotificationContentInfo {
  id: string;
  title: string | null;
  body: string | null;
}

export interface NotificationSubscription {
  remove(): void;
}

export type NotificationListener = (notification: NotificationContentInfo) => void;

/** The device's local notifications. */
export interface NotificationsService {
  /** Decides what a notification that arrives in the foreground does, for every later arrival. */
  setForegroundPresentation(presentation: NotificationPresentation): void;
  /** Asks the user for the permission to show notifications; gives the answer. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** Cancels every notification this app has scheduled. */
  cancelAllScheduled(): Promise<void>;
  /** Removes every notification of this app that is on display. */
  dismissAllPresented(): Promise<void>;
  /** Deletes every notification channel of this app. */
  deleteAllChannels(): Promise<void>;
  /** Creates (or replaces) a channel. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Schedules a notification; gives its identifier. */
  schedule(request: ScheduledNotificationRequest): Promise<string>;
  /** How many notifications this app has scheduled that have not been shown yet. */
  countScheduled(): Promise<number>;
  /** Calls the listener for each notification that arrives while the app runs. */
  addReceivedListener(listener: NotificationListener): NotificationSubscription;
  /** Calls the listener for each notification of this app that the user taps. */
  addResponseListener(listener: NotificationListener): NotificationSubscription;
  /**
   * The notification the user tapped last, also when that tap started the app
   * (before any listener was there); null when there is none or it was cleared.
   */
  getLastResponse(): NotificationContentInfo | null;
  /** Forgets the last tapped notification, once it has been handled. */
  clearLastResponse(): void;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
