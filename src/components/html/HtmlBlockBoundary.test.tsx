/*
 * Checks that an error thrown while drawing stays within its own boundary, and that it is reported
 * with the block's name.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Crashlytics } from '@/lib/Crashlytics';

import { HTML_BLOCK_FALLBACK_TEXT, HtmlBlockBoundary } from './HtmlBlockBoundary';

/**
 * Throws during render, the kind of error a React boundary catches; one thrown in an event handler
 * would not reach it.
 */
function Broken(): never {
  throw new Error('stack overflow');
}

describe('HtmlBlockBoundary', () => {
  it('draws its block while it draws', () => {
    render(
      <HtmlBlockBoundary name="report">
        <Text>Clean waves</Text>
      </HtmlBlockBoundary>,
    );
    expect(screen.getByText('Clean waves')).toBeOnTheScreen();
  });

  it('shows its fallback in place of a failing block, and the rest of the screen stays', () => {
    const log = jest.spyOn(Crashlytics, 'recordError').mockImplementation(() => {});
    // React also writes caught render errors to the console, so this is silenced to keep the
    // expected failures out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The three siblings cover the default fallback, a fallback from the caller, and a healthy
    // block that must survive the failures beside it.
    render(
      <View>
        <HtmlBlockBoundary name="report">
          <Broken />
        </HtmlBlockBoundary>
        <HtmlBlockBoundary name="note" fallback={<Text>No note</Text>}>
          <Broken />
        </HtmlBlockBoundary>
        <HtmlBlockBoundary name="help">
          <Text>Still here</Text>
        </HtmlBlockBoundary>
      </View>,
    );
    expect(screen.getByTestId('html-block-fallback')).toHaveTextContent(HTML_BLOCK_FALLBACK_TEXT);
    expect(screen.getByText('No note')).toBeOnTheScreen();
    expect(screen.getByText('Still here')).toBeOnTheScreen();
    // The line carries the error's message alone, without the "Error:" prefix that turning the
    // whole error into a string would add.
    expect(log).toHaveBeenCalledWith('HTML block "report" failed: stack overflow');
    log.mockRestore();
    consoleError.mockRestore();
  });
});
