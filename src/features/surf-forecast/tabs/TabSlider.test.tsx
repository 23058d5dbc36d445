/*
 * Drives the tab control with what a device would send: layout events, presses and passing time. A
 * test renders it through _renderSlider, which reports a width of 400, may then send measurements
 * of tabs and contents, and reads positions back from the animated styles. Fake timers surround
 * each test, so slides move only as far as _advance lets them. Contents shift by one WIDTH per
 * tab, so the second tab rests at −400.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoHaptics from 'expo-haptics';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { initialGlobalState } from '@/src/store/slices/globalSlice';
import { renderWithProviders } from '@/test/utils';

import { TabSlider, type TabSliderProps, type TabSliderTab } from '.';

// The real module stays in place for its feedback style constants; just the pulse is replaced. It
// returns a resolved promise, as callers may chain on the result.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const impactAsync = jest.mocked(ExpoHaptics.impactAsync);
const { Medium, Soft } = ExpoHaptics.ImpactFeedbackStyle;

const WIDTH = 400;

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Sends a layout event in which measures that are not given count as 0, so a test has to name each
 * one its expectation depends on.
 */
function _layout(element: Element, layout: { x?: number; width?: number; height?: number }) {
  fireEvent(element, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...layout } },
  });
}

/**
 * Moves the fake clock inside act, so state updates set off by timers are applied before the next
 * expectation reads the tree.
 */
function _advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

type _Transform = Record<string, number>[];

/**
 * Merges the transform list into one object, so [{ translateX: -5 }, { scaleX: 0.75 }] reads as
 * both keys together. A key that occurs twice would keep its last value.
 */
function _transformOf(element: Element): Record<string, number> {
  const style = getAnimatedStyle(element) as { transform?: _Transform };
  return Object.assign({}, ...(style.transform ?? []));
}

/**
 * Flattens nested style arrays with later entries winning, as React Native does. Entries such as
 * false or undefined, left by conditional styles, add nothing.
 */
function _flatStyle(element: Element): Record<string, unknown> {
  const { style } = element.props as { style?: unknown };
  const flat = (value: unknown): Record<string, unknown> =>
    Array.isArray(value)
      ? Object.assign({}, ...value.map(flat))
      : value && typeof value === 'object'
        ? (value as Record<string, unknown>)
        : {};
  return flat(style);
}

function _tab(title: string): TabSliderTab {
  return { title, content: <Text>{`${title} content`}</Text> };
}

const twoTabs = [_tab('Surf Forecast'), _tab('Forecaster Notes')];

/**
 * Layout events do not occur by themselves in tests, so the width is reported right after
 * rendering; the expected shifts are multiples of it. The view is returned for tests that rerender
 * or unmount.
 */
function _renderSlider(props: TabSliderProps, isDevModeEnabled = false) {
  const view = renderWithProviders(<TabSlider {...props} />, {
    preloadedState: { global: { ...initialGlobalState, isDevModeEnabled } },
  });
  _layout(screen.getByTestId('tab-slider'), { width: WIDTH });
  return view;
}

/** Lays the tabs out as a device would: each pressable, its title box and its text. */
function _measureTabs(
  boxes: { title: string; x: number; titleWidth: number; textWidth?: number }[],
) {
  // A tab is its title box plus 15 points on either side, hence the 30. The text is as wide as its
  // box unless textWidth says otherwise.
  for (const { title, x, titleWidth, textWidth = titleWidth } of boxes) {
    const tab = screen.getByRole('tab', { name: title });
    _layout(tab, { x, width: titleWidth + 30 });
    _layout(within(tab).getByTestId('tab-title-box'), { x: 15, width: titleWidth });
    _layout(within(tab).getByText(title), { x: 0, width: textWidth });
  }
}

function _contentOf(title: string): Element {
  // The wrapper that reports the content's height.
  return screen.getByTestId(`tab-content-${title}`);
}

function _contentsShift(): number {
  // Plus zero, so a shift of -0 reads as 0.
  return (_transformOf(screen.getByTestId('tab-contents-row')).translateX ?? 0) + 0;
}

// The fake clock has to be in place before a test renders, or animations would start on the real
// one. Clearing the mock makes the call counts below belong to one test.
beforeEach(() => {
  jest.useFakeTimers();
  impactAsync.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TabSlider', () => {
  it('shows every title with the first tab selected and a dot only where one is asked for', () => {
    _renderSlider({
      tabs: [_tab('Surf Forecast'), { ..._tab('Forecaster Notes'), hasNotificationDot: true }],
    });

    const forecast = screen.getByRole('tab', { name: 'Surf Forecast' });
    const notes = screen.getByRole('tab', { name: 'Forecaster Notes' });
    expect(forecast).toBeSelected();
    expect(notes).not.toBeSelected();
    expect(within(forecast).queryByTestId('tab-notification-dot')).toBeNull();
    expect(within(notes).getByTestId('tab-notification-dot')).toBeTruthy();
  });

  it('puts the dot right after the title text, 14 points from the top', () => {
    _renderSlider({
      tabs: [_tab('Surf Forecast'), { ..._tab('FC Notes'), hasNotificationDot: true }],
    });
    _measureTabs([{ title: 'FC Notes', x: 200, titleWidth: 130, textWidth: 90 }]);

    const dot = within(screen.getByRole('tab', { name: 'FC Notes' })).getByTestId(
      'tab-notification-dot',
    );
    // The left edge is 15 for the box's offset plus 90 for the text, less 1, so 104. The box's own
    // width of 130 plays no part, which is why the two widths differ here.
    expect(_flatStyle(dot)).toMatchObject({ top: 14, left: 15 + 90 - 1, width: 7, height: 7 });
  });

  it('goes when the tab no longer asks for it', () => {
    const tabs = [_tab('Surf Forecast'), { ..._tab('Forecaster Notes'), hasNotificationDot: true }];
    const view = _renderSlider({ tabs });
    view.rerender(<TabSlider tabs={[tabs[0], { ...tabs[1], hasNotificationDot: false }]} />);
    expect(screen.queryByTestId('tab-notification-dot')).toBeNull();
  });

  it('slides the contents and the indicator to a chosen tab, with a medium pulse', () => {
    _renderSlider({ tabs: twoTabs });
    _measureTabs([
      { title: 'Surf Forecast', x: 0, titleWidth: 120 },
      { title: 'Forecaster Notes', x: 200, titleWidth: 160 },
    ]);
    // One frame passes so the animated style can take in the measurements just sent.
    _advance(16);
    const indicator = screen.getByTestId('tab-indicator');

    // The bar is as wide as the widest title and scaled down under the first one.
    expect(_flatStyle(indicator).width).toBe(160);
    // The first title's centre is at 15 + 60 = 75, and half the 160-point bar is 80, so the bar
    // starts at −5. Scaling about its centre by 120 / 160 = 0.75 makes it exactly as wide as the
    // title.
    expect(_transformOf(indicator)).toEqual({ translateX: 15 + 60 - 80, scaleX: 0.75 });
    expect(_contentsShift()).toBe(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Forecaster Notes' }));
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(impactAsync).toHaveBeenCalledWith(Medium);
    expect(screen.getByRole('tab', { name: 'Forecaster Notes' })).toBeSelected();

    _advance(100);
    const midway = _contentsShift();
    expect(midway).toBeLessThan(0);
    // The limit of −480 leaves the spring room to overshoot the tab at −400.
    expect(midway).toBeGreaterThan(-WIDTH * 1.2);

    _advance(2000);
    expect(_contentsShift()).toBeCloseTo(-WIDTH);
    const atRest = _transformOf(indicator);
    // The second title's centre is 200 + 15 + 80 = 295; less half the bar that gives 215, with no
    // scaling as this is the widest title.
    expect(atRest.translateX).toBeCloseTo(200 + 15 + 80 - 80);
    expect(atRest.scaleX).toBeCloseTo(1);
  });

  it('gives only a soft pulse when the selected tab is pressed again', () => {
    _renderSlider({ tabs: twoTabs });
    fireEvent.press(screen.getByRole('tab', { name: 'Surf Forecast' }));
    _advance(1000);

    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(impactAsync).toHaveBeenCalledWith(Soft);
    expect(_contentsShift()).toBe(0);
    expect(screen.getByRole('tab', { name: 'Surf Forecast' })).toBeSelected();
  });

  it('with one tab cannot be pressed, draws no indicator and slides nothing', () => {
    _renderSlider({ tabs: [_tab('Surf Forecast')] }, true);
    // Developer mode is on so that the height is written out, and 312.4 is expected to show
    // rounded as 312.
    _layout(_contentOf('Surf Forecast'), { width: WIDTH, height: 312.4 });

    const tab = screen.getByRole('tab', { name: 'Surf Forecast' });
    expect(tab).toBeDisabled();
    fireEvent.press(tab);
    expect(impactAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    expect(_contentsShift()).toBe(0);
    expect(screen.getByText('312')).toBeTruthy();
  });

  it('slides over the timed animation when asked, cubic ease-out over 300 ms', () => {
    _renderSlider({ tabs: twoTabs, animationType: 'timing' });
    fireEvent.press(screen.getByRole('tab', { name: 'Forecaster Notes' }));

    // A cubic ease-out has covered 1 − 0.5³ = 0.875 of the way at half its time, so the shift
    // should be near −350.
    _advance(150);
    // Eased out: past the middle at half the time, not yet there.
    expect(_contentsShift()).toBeLessThan(-WIDTH / 2);
    expect(_contentsShift()).toBeGreaterThan(-WIDTH);
    // Together with the first 150 ms this makes 350 ms, safely past the end of the 300 ms slide.
    _advance(200);
    expect(_contentsShift()).toBeCloseTo(-WIDTH);
  });

  it('arrives sooner with a higher spring speed', () => {
    const shiftAfter100ms = (springSpeed: number) => {
      const view = _renderSlider({ tabs: twoTabs, springSpeed });
      fireEvent.press(screen.getByRole('tab', { name: 'Forecaster Notes' }));
      _advance(100);
      const shift = _contentsShift();
      // Unmounting keeps the two runs apart; otherwise the queries by test id could find two
      // sliders.
      view.unmount();
      return shift;
    };
    // Shifts to the left are negative, so the faster spring is the one with the smaller number.
    expect(shiftAfter100ms(2)).toBeLessThan(shiftAfter100ms(1));
  });

  it.each([
    ['a bouncy spring passes the tab', { damping: 5 }, true],
    ['a clamped one never does', { damping: 5, overshootClamping: true }, false],
  ])('honours overshoot clamping: %s', (_case, springConfig, isPassing) => {
    _renderSlider({ tabs: twoTabs, springConfig });
    fireEvent.press(screen.getByRole('tab', { name: 'Forecaster Notes' }));
    // Keeps the most negative shift seen over 60 frames, about 960 ms, since an overshoot may be
    // over again by the time the spring rests.
    let furthest = 0;
    for (let frame = 0; frame < 60; frame++) {
      _advance(16);
      furthest = Math.min(furthest, _contentsShift());
    }
    // Passing means beyond −401; the one point of slack keeps float noise at the target from
    // counting as an overshoot.
    expect(furthest < -WIDTH - 1).toBe(isPassing);
  });

  it('comes to rest at the tab sooner with wider rest thresholds', () => {
    const framesToRest = (springConfig: TabSliderProps['springConfig']) => {
      const view = _renderSlider({ tabs: twoTabs, springConfig });
      fireEvent.press(screen.getByRole('tab', { name: 'Forecaster Notes' }));
      let frames = 0;
      // The exact comparison relies on the spring landing on its target value when it comes to
      // rest, not merely near it. The cap of 500 frames ends the loop if that does not happen.
      while (_contentsShift() !== -WIDTH && frames < 500) {
        _advance(16);
        frames++;
      }
      view.unmount();
      return frames;
    };
    const loose = framesToRest({ restDisplacementThreshold: 0.1, restSpeedThreshold: 1 });
    expect(loose).toBeLessThan(framesToRest(undefined));
  });

  it('sizes the content area by the selected tab once it has reported, never below 200', () => {
    _renderSlider({ tabs: twoTabs }, true);
    const area = screen.getByTestId('tab-contents');
    expect(_flatStyle(area)).toMatchObject({ minHeight: 200, overflow: 'hidden' });

    // Both contents stay mounted, so both can report a height at any time, whichever tab is
    // selected.
    _layout(_contentOf('Surf Forecast'), { width: WIDTH, height: 520 });
    // Not selected: the second tab's report is ignored.
    _layout(_contentOf('Forecaster Notes'), { width: WIDTH, height: 80 });
    expect(_flatStyle(area).height).toBe(520);
    expect(screen.getByText('520 | 0')).toBeTruthy();

    // Never measured while selected: the area takes its natural height.
    fireEvent.press(screen.getByRole('tab', { name: 'Forecaster Notes' }));
    expect(_flatStyle(area).height).toBeUndefined();

    _layout(_contentOf('Forecaster Notes'), { width: WIDTH, height: 80 });
    // The style carries the reported 80 as it is; the minimum height of 200 checked above is what
    // keeps the area from shrinking that far.
    expect(_flatStyle(area).height).toBe(80);
    expect(screen.getByText('520 | 80')).toBeTruthy();

    // No layout event follows these presses, so the heights must come from what each tab reported
    // earlier while it was selected.
    fireEvent.press(screen.getByRole('tab', { name: 'Surf Forecast' }));
    expect(_flatStyle(area).height).toBe(520);
    fireEvent.press(screen.getByRole('tab', { name: 'Forecaster Notes' }));
    expect(_flatStyle(area).height).toBe(80);
  });

  it('makes each content exactly as wide as the control', () => {
    _renderSlider({ tabs: twoTabs });
    // A second layout event replaces the 400 sent while rendering, as a rotated device would do.
    // The row then spans 2 × 360 = 720.
    _layout(screen.getByTestId('tab-slider'), { width: 360 });
    expect(_flatStyle(_contentOf('Surf Forecast')).width).toBe(360);
    expect(_flatStyle(_contentOf('Forecaster Notes')).width).toBe(360);
    expect(_flatStyle(screen.getByTestId('tab-contents-row')).width).toBe(720);
  });

  it('keeps every content mounted, with its own state, across switches', () => {
    // The count lives inside the content itself, so a content that was unmounted and mounted again
    // would start over at 0.
    function Counter(): ReactElement {
      const [count, setCount] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text>{`Opened ${count}`}</Text>
        </Pressable>
      );
    }
    _renderSlider({
      tabs: [
        { title: 'Surf Forecast', content: <Counter /> },
        { title: 'Forecaster Notes', content: <View /> },
      ],
    });
    // Tabs carry the role tab, so the counter is the one button this query can find.
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('tab', { name: 'Forecaster Notes' }));
    _advance(1000);
    fireEvent.press(screen.getByRole('tab', { name: 'Surf Forecast' }));
    _advance(1000);

    expect(screen.getByText('Opened 1')).toBeTruthy();
  });

  // _renderSlider leaves developer mode off by default, so a reported height must not appear as
  // text.
  it('shows the content heights only in developer mode', () => {
    _renderSlider({ tabs: twoTabs });
    _layout(_contentOf('Surf Forecast'), { width: WIDTH, height: 250 });
    expect(screen.queryByText('250 | 0')).toBeNull();
  });

  it('falls back to its last tab when the selected one goes away', () => {
    const threeTabs = [...twoTabs, _tab('Extra')];
    const view = _renderSlider({ tabs: threeTabs });
    fireEvent.press(screen.getByRole('tab', { name: 'Extra' }));
    _advance(1000);
    expect(_contentsShift()).toBeCloseTo(-2 * WIDTH);

    // The selected place, the third, no longer exists. Selection should move to the second tab and
    // the contents should slide back from −800 to −400, without a press.
    view.rerender(<TabSlider tabs={twoTabs} />);
    _advance(1000);

    expect(screen.getByRole('tab', { name: 'Forecaster Notes' })).toBeSelected();
    expect(_contentsShift()).toBeCloseTo(-WIDTH);
  });
});
