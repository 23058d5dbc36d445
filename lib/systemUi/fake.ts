import type { DeviceKind, Size, SystemUiService } from './types';

/**
 * An in-memory stand-in for tests: `jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'))`,
 * then drive it through the controls of `SystemUi` imported from this file.
 */
export interface FakeSystemUi extends SystemUiService {
  /** Every value given to `setStatusBarHidden`, in order. */
  statusBarCalls: boolean[];
  /** The last value given to `setStatusBarHidden`; null before any. */
  isStatusBarHidden: boolean | null;
  /** The handlers now added, oldest first. */
  backHandlers: (() => boolean)[];
  windowSize: Size;
  screenSize: Size;
  deviceKind: DeviceKind;
  navigationBarType: string;
  /** Presses the hardware back button: the newest handler first; true when one consumed it. */
  pressBack(): boolean;
  /** Reports a change of the display's size to every listener. */
  changeScreenSize(size: Size): void;
  /** Holds the device-type answer back until the returned function is called with it. */
  deferDeviceKind(): (kind: DeviceKind) => void;
  reset(): void;
}

function _createFakeSystemUi(): FakeSystemUi {
  let listeners: ((screen: Size) => void)[] = [];
  let deferred: Promise<DeviceKind> | null = null;

  const fake: FakeSystemUi = {
    statusBarCalls: [],
    isStatusBarHidden: null,
    backHandlers: [],
    windowSize: { width: 390, height: 844 },
    screenSize: { width: 390, height: 844 },
    deviceKind: 'phone',
    navigationBarType: 'gesture',

    setStatusBarHidden(hidden) {
      fake.statusBarCalls.push(hidden);
      fake.isStatusBarHidden = hidden;
    },
    addBackPressHandler(handler) {
      fake.backHandlers.push(handler);
      return () => {
        fake.backHandlers = fake.backHandlers.filter((h) => h !== handler);
      };
    },
    getWindowSize: () => ({ ...fake.windowSize }),
    getScreenSize: () => ({ ...fake.screenSize }),
    addScreenSizeListener(listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    getDeviceKindAsync: () => deferred ?? Promise.resolve(fake.deviceKind),
    getNavigationBarTypeAsync: () => Promise.resolve(fake.navigationBarType),

    pressBack() {
      return [...fake.backHandlers].reverse().some((handler) => handler());
    },
    changeScreenSize(size) {
      fake.screenSize = { ...size };
      for (const listener of [...listeners]) listener({ ...size });
    },
    deferDeviceKind() {
      let answer: (kind: DeviceKind) => void = () => {};
      deferred = new Promise<DeviceKind>((resolve) => {
        answer = (kind) => {
          deferred = null;
          fake.deviceKind = kind;
          resolve(kind);
        };
      });
      return answer;
    },
    reset() {
      listeners = [];
      deferred = null;
      fake.statusBarCalls = [];
      fake.isStatusBarHidden = null;
      fake.backHandlers = [];
      fake.windowSize = { width: 390, height: 844 };
      fake.screenSize = { width: 390, height: 844 };
      fake.deviceKind = 'phone';
      fake.navigationBarType = 'gesture';
    },
  };
  return fake;
}

export const SystemUi = _createFakeSystemUi();
export type { DeviceKind, Size, SystemUiService } from './types';
