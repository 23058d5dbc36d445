/*
 * Checks the gradient's defaults, the order in which styles win, and the fallback when the
 * gradient throws while rendering. The native gradient is swapped for a plain `View` that passes
 * its props through, so they can be read back, and a shared flag makes it throw on demand.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Crashlytics } from '@/lib/Crashlytics';

import { GradientBackground } from './GradientBackground';

jest.mock('@/lib/Crashlytics', () => ({ Crashlytics: { log: jest.fn(), recordError: jest.fn() } }));

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names start with `mock`. The flag is read at render time, so a test can set it just before
 * rendering.
 */
const mockGradient = { shouldThrow: false };
jest.mock('expo-linear-gradient', () => {
  const { View } = require('react-native');
  return {
    LinearGradient: (props: object) => {
      if (mockGradient.shouldThrow) throw new Error('no gradient here');
      return <View {...props} />;
    },
  };
});

afterEach(() => {
  mockGradient.shouldThrow = false;
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('GradientBackground', () => {
  it('draws viking 400 to viking 500 from top to bottom by default', () => {
    render(<GradientBackground />);
    const gradient = screen.getByTestId('gradient-background');
    expect(gradient.props.colors).toEqual(['#57c1cc', '#2d9fad']);
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 0, y: 1 });
  });

  it('keeps the shrink factor whatever style the caller gives', () => {
    render(<GradientBackground style={{ flexShrink: 0, height: 200 }} />);
    // The caller's height replaces the default `100%`, but its `flexShrink: 0` loses to the style
    // placed after it.
    expect(screen.root).toHaveStyle({ flexShrink: 1, height: 200, flexDirection: 'column' });
  });

  it('logs and reports a failing gradient, and keeps the children on screen', () => {
    // React reports errors caught by a boundary through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockGradient.shouldThrow = true;
    render(
      <GradientBackground>
        <Text>still here</Text>
      </GradientBackground>,
    );
    expect(screen.queryByTestId('gradient-background')).toBeNull();
    expect(screen.getByText('still here')).toBeTruthy();
    expect(Crashlytics.log).toHaveBeenCalledWith('GradientBackground crash: no gradient here');
    expect(Crashlytics.recordError).toHaveBeenCalledWith(
      'GradientBackground crash: no gradient here',
    );
  });
});
