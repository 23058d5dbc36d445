/*
 * Checks the text-size panel in two parts: whether it shows at a given system font scale, and how
 * its slider maps stored factors to positions and back. The slider tests send the slider's events
 * by hand, then read the store, the callback, the mocked haptics or the slider's own props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getSystemFontScale } from '@/lib/device';
import { Haptics } from '@/lib/haptics';
import { initialGlobalState } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { DrawerAccessibility } from './DrawerAccessibility';
import { DrawerAccessibilitySlider } from './DrawerAccessibilitySlider';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  getSystemFontScale: jest.fn(() => 1),
}));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

const { Light } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

function _renderSlider(maxFontSizeMultiplier: number, onValueChange?: (value: number) => void) {
  return renderWithProviders(<DrawerAccessibilitySlider onValueChange={onValueChange} />, {
    preloadedState: { global: { ...initialGlobalState, maxFontSizeMultiplier } },
  });
}

/**
 * Looked up anew at each use, so that a check after an event reads the props of the latest render.
 */
const _slider = () => screen.getByTestId('text-size-slider');

beforeEach(() => {
  // This clears the recorded calls but keeps a scale set with `mockReturnValue`, so each case of
  // the panel test sets its own.
  jest.clearAllMocks();
});

describe('DrawerAccessibility', () => {
  // The bound lies at 1.05: times 10 it is 10.5, which rounds to 11 and gives 1.1, above 1. A
  // scale of 1.04 gives 10.4, then 10, then 1, and the panel stays hidden.
  it.each([
    [1, false],
    [0.85, false],
    // Rounded to one decimal place, 1.04 is 1.
    [1.04, false],
    [1.05, true],
    [1.3, true],
  ])('at a system font scale of %p shows the panel: %p', (scale, isShown) => {
    jest.mocked(getSystemFontScale).mockReturnValue(scale);
    renderWithProviders(<DrawerAccessibility />);
    expect(screen.queryByText('Text Size') !== null).toBe(isShown);
    if (isShown) expect(screen.getByText('Make text bigger or smaller.')).toBeTruthy();
  });
});

describe('DrawerAccessibilitySlider', () => {
  it('offers three positions, one step apart, with a mark at each', () => {
    _renderSlider(1);
    expect(_slider().props).toMatchObject({ minimumValue: 0, maximumValue: 2, step: 1 });
    // The thumb is drawn by the step marker of the chosen position alone; the other two positions
    // get a small dot.
    expect(screen.getAllByTestId('text-size-thumb')).toHaveLength(1);
  });

  it.each([
    [1, 0],
    [1.1, 1],
    [1.2, 2],
    // A factor that is none of the three puts the thumb at the left end.
    [1.15, 0],
    [3, 0],
  ])('a stored factor of %p puts the thumb at position %p', (multiplier, position) => {
    _renderSlider(multiplier);
    // The slider takes no value for its first position.
    expect(_slider().props.value ?? 0).toBe(position);
  });

  it('stores each position while sliding and ticks once at the release', () => {
    const onValueChange = jest.fn();
    const { store } = _renderSlider(1, onValueChange);
    const written: number[] = [];
    store.subscribe(() => {
      const value = store.getState().global.maxFontSizeMultiplier;
      // The subscriber runs after every dispatch, so only a factor that differs from the last
      // recorded one is kept. The fallback of 1 is the factor the slider was rendered with.
      if (value !== (written.at(-1) ?? 1)) written.push(value);
    });

    fireEvent(_slider(), 'valueChange', 1);
    fireEvent(_slider(), 'valueChange', 2);
    expect(written).toEqual([1.1, 1.2]);
    expect(onValueChange.mock.calls).toEqual([[1.1], [1.2]]);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();

    fireEvent(_slider(), 'slidingComplete', 2);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Light);
    // The position comes back from the store: 2 was stored as 1.2, and 1.2 maps to position 2
    // again.
    expect(_slider().props.value).toBe(2);
  });

  // A list counts by its first value, so [1, 2] means position 1. 1.6 rounds to 2, 7 is held at
  // the last position, 2, and -1 at the first, 0.
  it.each([
    ['a list of values', [1, 2], 1.1],
    ['a value between positions', 1.6, 1.2],
    ['a value past the end', 7, 1.2],
    ['a value before the start', -1, 1],
  ])('takes the nearest factor from %s', (_case, value, multiplier) => {
    // The start of 1.15 is none of the three factors, so each expected result, 1 included, has to
    // be written by the event.
    const { store } = _renderSlider(1.15);
    fireEvent(_slider(), 'valueChange', value);
    expect(store.getState().global.maxFontSizeMultiplier).toBe(multiplier);
  });
});
