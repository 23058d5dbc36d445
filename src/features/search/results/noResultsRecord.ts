import type { SearchRowRecord } from './SearchDropdownItem';

/** The one row of an answer without records. */
export const NO_RESULTS_RECORD: SearchRowRecord = {
  name: 'No results',
  region: 'Please try again',
};
