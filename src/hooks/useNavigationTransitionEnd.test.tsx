/*
 * Steps a fake clock around focus changes and reads from a probe text whether the hook counts the
 * transition as ended. Each focus starts a full 500 ms wait, a blur cancels a pending one, and the
 * ended state is kept once reached.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useNavigationTransitionEnd } from './useNavigationTransitionEnd';

function Probe() {
  const isEnded = useNavigationTransitionEnd();
  return <Text testID="probe">{isEnded ? 'ended' : 'moving'}</Text>;
}

function _renderScreens() {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Probe />,
      other: () => <Text>other</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * With another screen pushed on top the probe is still mounted but hidden, so the query has to
 * include hidden elements.
 */
const _probeText = () =>
  screen.getByTestId('probe', { includeHiddenElements: true }).props.children;

function _advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useNavigationTransitionEnd', () => {
  it('is false until 500 ms after the screen gains focus', () => {
    _renderScreens();
    expect(_probeText()).toBe('moving');
    _advance(499);
    expect(_probeText()).toBe('moving');
    _advance(1);
    expect(_probeText()).toBe('ended');
  });

  it('restarts after a blur: true 500 ms after the second focus, not before', () => {
    _renderScreens();
    _advance(300);
    act(() => router.push('/other'));
    // The blur at 300 ms cleared the timer, so even 1300 ms after the first focus nothing has
    // ended.
    _advance(1000);
    expect(_probeText()).toBe('moving');

    act(() => router.back());
    _advance(499);
    expect(_probeText()).toBe('moving');
    _advance(1);
    expect(_probeText()).toBe('ended');
  });

  it('stays true once ended, through later blurs', () => {
    _renderScreens();
    _advance(500);
    act(() => router.push('/other'));
    _advance(1000);
    expect(_probeText()).toBe('ended');
  });
});
