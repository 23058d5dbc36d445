/*
 * Checks the failure message in two steps: first the lookup from HTTP status to text, then the
 * rendered overlay, which takes the status out of an error of unknown shape and adds the code in
 * brackets. The last cases compare the icon and text sizes of the two layouts.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { _getErrorMessage, SurfForecastAlert } from './SurfForecastAlert';

// Makes the icon font count as loaded from the first render, so no later state change reaches the
// alert while a test runs.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const COMING_SOON = 'Forecast data for this location is coming soon';

describe('_getErrorMessage', () => {
  // 502, 0 and undefined have no entry in the table and share the default text.
  it.each<[number | undefined, string]>([
    [400, 'Invalid request. Please check forecast ID.'],
    [401, 'Authentication required. Please log in again.'],
    [403, "You don't have permission to view this forecast."],
    [404, 'Forecast data for this location is not available.'],
    [429, 'Too many requests. Please try again later.'],
    [500, 'Server error. Please try again later.'],
    [502, COMING_SOON],
    [0, COMING_SOON],
    [undefined, COMING_SOON],
  ])('gives status %s the text "%s"', (status, text) => {
    expect(_getErrorMessage(status)).toBe(text);
  });
});

describe('SurfForecastAlert', () => {
  // Only a numeric status other than 0 is shown as a code. The text statuses give none, and
  // originalStatus 200 is ignored.
  it.each<[string, unknown, string]>([
    [
      'an error status',
      { status: 429, data: {} },
      'Too many requests. Please try again later. (429)',
    ],
    ['a status outside the table', { status: 503, data: {} }, `${COMING_SOON} (503)`],
    ['status 0', { status: 0 }, COMING_SOON],
    ['a failure without status', { status: 'FETCH_ERROR', error: 'TypeError' }, COMING_SOON],
    ['an unreadable answer', { status: 'PARSING_ERROR', originalStatus: 200 }, COMING_SOON],
    ['no failure object', undefined, COMING_SOON],
  ])('shows %s as "%s"', (_n, error, text) => {
    render(<SurfForecastAlert error={error} />);
    expect(screen.getByTestId('surf-forecast-alert-text')).toHaveTextContent(text, {
      exact: true,
    });
  });

  it.each([
    [false, 30, 16],
    [true, 20, 14],
  ])('with isMini %s draws the icon at %s and the text at %s', (isMini, iconSize, fontSize) => {
    render(<SurfForecastAlert error={{ status: 500 }} isMini={isMini} />);
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'exclamation-triangle',
      size: iconSize,
      color: 'white',
    });
    // The mini style comes after the base style, so flattening leaves 14 in place of 16.
    expect(
      StyleSheet.flatten(screen.getByTestId('surf-forecast-alert-text').props.style),
    ).toMatchObject({ fontSize });
  });
});
