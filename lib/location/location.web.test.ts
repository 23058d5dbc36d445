/*
 * Puts a made-up `navigator` on the global object and runs the browser's location service over it.
 * The replies come from `answer` and `permissionState`, which are read at call time, so a test can
 * change them midway. The service remembers its last position in its module, and the setup before
 * each test does not clear that.
 */
import { Location } from './index.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

let answer: (ok: Success, fail: Failure, options?: PositionOptions) => void;
let permissionState: string | Error;

beforeEach(() => {
  answer = (ok) => ok({ coords: { latitude: 1.5, longitude: -2.25 } });
  permissionState = 'prompt';
  // Without `configurable`, defining the property again before the second test would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: {
        getCurrentPosition: (ok: Success, fail: Failure, options?: PositionOptions) =>
          answer(ok, fail, options),
      },
      permissions: {
        query: async () => {
          // An error here makes the query reject, which the service reads as undetermined.
          if (permissionState instanceof Error) throw permissionState;
          return { state: permissionState };
        },
      },
    },
  });
});

describe('location services in the browser', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
    [new Error('no permissions interface'), 'undetermined'],
  ])('the permission %p reads as %p', async (state, expected) => {
    permissionState = state;
    expect(await Location.getPermissionStatus()).toBe(expected);
  });

  // Only code 1 is a refusal; with 2 (no position) or 3 (a timeout) the permission itself still
  // counts as given.
  it.each([
    [1, 'denied'],
    [2, 'granted'],
    [3, 'granted'],
  ])('asking: a failure of code %p counts as %p', async (code, expected) => {
    answer = (_ok, fail) => fail({ code, message: 'x' });
    expect(await Location.requestPermission()).toBe(expected);
  });

  it('a position, then remembered as the last known one', async () => {
    expect(await Location.getCurrentPosition()).toEqual({ latitude: 1.5, longitude: -2.25 });
    // From here the browser would fail, so the position below can only be the remembered one.
    answer = (_ok, fail) => fail({ code: 3, message: 'timeout' });
    expect(await Location.getLastKnownPosition()).toEqual({ latitude: 1.5, longitude: -2.25 });
  });

  it('a failing position request rejects', async () => {
    answer = (_ok, fail) => fail({ code: 2, message: 'position unavailable' });
    await expect(Location.getCurrentPosition()).rejects.toThrow('position unavailable');
  });
});
