/*
 * Mounts a screen that uses the hook in an expo-router stack and compares the orientation locks it
 * asks for with an expected list. Focus moves by pushing and popping a second screen, and a press
 * on the first flips the hook's argument. The orientation and system fakes are shared module
 * objects, so both are reset before each test.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Orientation } from '@/lib/orientation/fake';
import { SystemUi } from '@/lib/systemUi/fake';

import { useAllowLandscape } from './useAllowLandscape';

jest.mock('@/lib/orientation', () => require('@/lib/orientation/fake'));
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));

function LandscapeScreen({ initialAllow = true }: { initialAllow?: boolean }) {
  const [allow, setAllow] = useState(initialAllow);
  useAllowLandscape(allow);
  return (
    <Pressable onPress={() => setAllow(!allow)}>
      <Text>toggle</Text>
    </Pressable>
  );
}

async function _renderScreens(initialAllow?: boolean) {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <LandscapeScreen initialAllow={initialAllow} />,
      other: () => <Text>other</Text>,
    },
    { initialUrl: '/' },
  );
  // Let the device-type answer arrive.
  await act(async () => {});
}

beforeEach(() => {
  Orientation.reset();
  SystemUi.reset();
});

describe('useAllowLandscape on a phone', () => {
  it('unlocks while focused and locks portrait at once when a screen is pushed over it', async () => {
    await _renderScreens();
    expect(Orientation.calls).toEqual(['unlocked']);

    act(() => router.push('/other'));
    expect(Orientation.calls).toEqual(['unlocked', 'portrait-up']);

    act(() => router.back());
    expect(Orientation.calls).toEqual(['unlocked', 'portrait-up', 'unlocked']);
  });

  it('with false holds portrait on focus', async () => {
    await _renderScreens(false);
    expect(Orientation.calls).toEqual(['portrait-up']);
  });

  it('locks portrait before following a changed argument', async () => {
    await _renderScreens();
    fireEvent.press(screen.getByText('toggle'));
    // The first entry is the unlock on focus. The press changes the effect's dependencies, so its
    // cleanup locks portrait, and the new run with false locks it once more.
    expect(Orientation.calls).toEqual(['unlocked', 'portrait-up', 'portrait-up']);
    fireEvent.press(screen.getByText('toggle'));
    expect(Orientation.lock).toBe('unlocked');
  });

  it('waits for the device type', async () => {
    // The hook asks for the device kind once, on mount, so the answer has to be held back before
    // rendering.
    const answer = SystemUi.deferDeviceKind();
    await _renderScreens();
    expect(Orientation.calls).toEqual([]);
    await act(async () => answer('phone'));
    expect(Orientation.calls).toEqual(['unlocked']);
  });
});

describe('useAllowLandscape on a tablet', () => {
  it.each([true, false])('with %p leaves the orientation to the system', async (allow) => {
    // Set after the reset in beforeEach and before mounting, since the hook reads the kind only
    // once.
    SystemUi.deviceKind = 'tablet';
    await _renderScreens(allow);
    act(() => router.push('/other'));
    act(() => router.back());
    expect(Orientation.lock).toBe('system');
    expect(Orientation.calls).toEqual([]);
  });
});
