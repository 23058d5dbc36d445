/*
 * Loads the root module in isolation to check what its top-level code does to the screen
 * orientation. The fake orientation records the calls, and nothing is rendered.
 */
import type { DeviceKind } from '@/lib/device';
import type { FakeOrientation } from '@/lib/orientation/fake';

jest.mock('@/lib/orientation', () => require('@/lib/orientation/fake'));
jest.mock('@/lib/splash', () => ({
  NativeSplash: { hold: jest.fn(), hide: jest.fn() },
}));

/** Loads the root module afresh on a device of the given type; gives the orientation it left. */
function _loadRootModuleOn(kind: DeviceKind): FakeOrientation {
  let orientation: FakeOrientation | null = null;
  jest.isolateModules(() => {
    orientation = (require('@/lib/orientation/fake') as { Orientation: FakeOrientation })
      .Orientation;
    // The kind is set before RootLayout is required, because the hold runs while that module
    // loads. Both requires share one isolated registry, so the root module gets this same fake.
    orientation.deviceKind = kind;
    require('./RootLayout');
  });
  return orientation!;
}

describe('the root module, as it loads', () => {
  it('holds a phone upright before anything is drawn', () => {
    const orientation = _loadRootModuleOn('phone');
    expect(orientation.calls).toEqual(['portrait-up']);
  });

  it('leaves a tablet to the system', () => {
    const orientation = _loadRootModuleOn('tablet');
    expect(orientation.lock).toBe('system');
    expect(orientation.calls).toEqual([]);
  });
});
