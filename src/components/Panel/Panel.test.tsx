/*
 * Exercises the panel's open and closed states through its three ways of toggling: the chevron,
 * the text button and a press on the panel itself. `_renderPanel` records the callbacks in one
 * list, so a test can check both how often and in what order they ran. Height stands for the
 * state: 120 is the default while closed, and an open panel has no such limit. Fake timers are
 * needed for the text button, whose press arrives late.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { Panel, type PanelProps } from './Panel';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * `props` is spread after the recording callbacks, so a test that passes its own `onToggled` would
 * replace the recorder and leave `calls` without that entry.
 */
function _renderPanel(props: PanelProps = {}) {
  const calls: string[] = [];
  const view = render(
    <Panel
      onExpanded={() => calls.push('expanded')}
      onCollapsed={() => calls.push('collapsed')}
      onToggled={() => calls.push('toggled')}
      {...props}
    >
      <Text>report</Text>
    </Panel>,
  );
  return { calls, view };
}

/** An `ActionButton` presses 100 ms after the release. */
function _pressActionButton(text: string) {
  fireEvent.press(screen.getByText(text));
  act(() => {
    jest.advanceTimersByTime(100);
  });
}

/**
 * Lists which of the two arrow icons are in the tree, always with down first. A single entry thus
 * proves that the other arrow is gone, not just that the expected one is there.
 */
const _glyphs = () =>
  ['angle-down', 'angle-up'].filter((name) => screen.UNSAFE_queryAllByProps({ name }).length > 0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Panel', () => {
  it('opens and closes with the chevron, calling back once per press in order', () => {
    const { calls } = _renderPanel();
    expect(screen.getByTestId('panel-content')).toHaveStyle({ height: 120, overflow: 'hidden' });
    expect(_glyphs()).toEqual(['angle-down']);

    // The chevron is a plain `Pressable` without the delay of `ActionButton`, so no timer has to
    // be advanced here.
    fireEvent.press(screen.getByTestId('panel-chevron'));
    expect(calls).toEqual(['expanded', 'toggled']);
    expect(screen.getByTestId('panel-content')).not.toHaveStyle({ height: 120 });
    expect(_glyphs()).toEqual(['angle-up']);

    fireEvent.press(screen.getByTestId('panel-chevron'));
    // The list keeps growing over both presses; the last two entries belong to the second one.
    expect(calls).toEqual(['expanded', 'toggled', 'collapsed', 'toggled']);
    expect(screen.getByTestId('panel-content')).toHaveStyle({ height: 120 });
  });

  it('with hasParentOnPress and isDisabled ignores a press on the content; the chevron still works', () => {
    const { calls } = _renderPanel({ hasParentOnPress: true, isDisabled: true });
    // The press starts at the text and looks upwards for a handler. `isDisabled` takes the handler
    // off the outer pressable, so none is found, while the chevron has its own.
    fireEvent.press(screen.getByText('report'));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('panel-chevron'));
    expect(calls).toEqual(['expanded', 'toggled']);
  });

  it('with hasParentOnPress toggles on a press anywhere', () => {
    const { calls } = _renderPanel({ hasParentOnPress: true });
    fireEvent.press(screen.getByText('report'));
    fireEvent.press(screen.getByText('report'));
    expect(calls).toEqual(['expanded', 'toggled', 'collapsed', 'toggled']);
  });

  it('without hasParentOnPress a press on the content does nothing', () => {
    const { calls } = _renderPanel();
    fireEvent.press(screen.getByText('report'));
    expect(calls).toEqual([]);
  });

  // Both expander modes are covered for loading, and the content must stay cut to its closed
  // height because no control is left to open it.
  it.each([
    { hasExpanderButton: null },
    { hasExpanderButton: false },
    { isLoading: true },
    { isLoading: true, expanderButtonMode: 2 as const },
  ])('shows no expander control with %p', (props) => {
    _renderPanel(props);
    expect(screen.queryByTestId('panel-chevron')).toBeNull();
    expect(screen.queryByText('Show More ')).toBeNull();
    expect(screen.getByTestId('panel-content')).toHaveStyle({ height: 120 });
  });

  // The fade needs `hasGradient` and a background colour that can be parsed. The last case makes
  // `rgba` from polished throw, and the panel must then drop the fade but keep the chevron.
  it.each([
    [{ bgColor: '#112233' }, true],
    [{ bgColor: '#112233', hasGradient: false }, false],
    [{ bgColor: 'transparent' }, false],
    [{}, false],
    [{ bgColor: 'not a colour' }, false],
  ])('with %p draws a fade: %p', (props, hasFade) => {
    _renderPanel(props);
    expect(screen.queryByTestId('panel-fade') !== null).toBe(hasFade);
    expect(screen.getByTestId('panel-chevron')).toBeTruthy();
  });

  it('fades from the background colour at 10% to full opacity', () => {
    _renderPanel({ bgColor: '#112233' });
    const gradient = within(screen.getByTestId('panel-fade')).UNSAFE_getByType(LinearGradient);
    // The hex pairs 11, 22 and 33 are 17, 34 and 51 in decimal, which gives the faint end; the
    // other end is the given colour unchanged.
    expect(gradient.props.colors).toEqual(['rgba(17,34,51,0.1)', '#112233']);
  });

  it('with minHeight "auto" shows the whole content while closed', () => {
    _renderPanel({ minHeight: 'auto' });
    expect(screen.getByTestId('panel-content')).toHaveStyle({ height: 'auto' });
  });

  it('in mode 2 shows the texts with a blank and toggles through the button', () => {
    const { calls } = _renderPanel({ expanderButtonMode: 2 });
    expect(screen.queryByTestId('panel-chevron')).toBeNull();
    _pressActionButton('Show More ');
    expect(calls).toEqual(['expanded', 'toggled']);
    _pressActionButton('Show Less ');
    expect(calls).toEqual(['expanded', 'toggled', 'collapsed', 'toggled']);
    expect(screen.getByText('Show More ')).toBeTruthy();
  });

  it('in mode 2 uses the given texts', () => {
    // The first text belongs to the open state and the second to the closed one, so a fresh panel
    // offers "More cams" and switches to "Fewer" once opened.
    _renderPanel({ expanderButtonMode: 2, expanderButtonTexts: ['Fewer', 'More cams'] });
    _pressActionButton('More cams ');
    expect(screen.getByText('Fewer ')).toBeTruthy();
  });

  it('starts closed at every mount', () => {
    const first = _renderPanel();
    fireEvent.press(screen.getByTestId('panel-chevron'));
    // The open state lives inside the component, so unmounting discards it and the next panel
    // starts from the default.
    first.view.unmount();
    _renderPanel();
    expect(screen.getByTestId('panel-content')).toHaveStyle({ height: 120 });
  });
});
