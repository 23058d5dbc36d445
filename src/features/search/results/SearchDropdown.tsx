/*
 * Turns the answer of a keyword search into a short list of pressable rows, or into a single "No
 * results" row that cannot be pressed. It creates one gate and hands it to the rows through a
 * context, and the rows use it to keep a second choice out while the first is being handled.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SearchRecord } from '@/src/store/searchResults';

import { MAX_KEYWORD_RESULTS } from '../api';
import { ChoiceGateContext, createChoiceGate } from './choiceGate';
import { KeepInputFocus } from './KeepInputFocus';
import { NO_RESULTS_RECORD } from './noResultsRecord';
import { SearchDropdownItem } from './SearchDropdownItem';

export type SearchDropdownProps = {
  data: readonly (SearchRecord | null)[];
  /**
   * Not called here, only passed on to the rows, which hand it to the thunk that handles a choice.
   */
  onSubmit?: () => void;
};

/**
 * The rows of a keyword search's answer, in its order and at most as many as
 * the search asks for; "No results" when it has none. One choice is taken at a time: a tap while one is being handled
 * does nothing.
 */
export function SearchDropdown({ data, onSubmit }: SearchDropdownProps) {
  // The function itself is passed, so React calls it on the first render only. A new gate on each
  // render would forget a choice that is still being handled.
  const [gate] = useState(createChoiceGate);
  // Empty entries go before the cut, so they take no place: with a limit of ten, two nulls
  // followed by ten records still give ten rows.
  const records = data
    .filter((record): record is SearchRecord => Boolean(record))
    .slice(0, MAX_KEYWORD_RESULTS);

  // This row is drawn outside the gate's provider, which is enough because it takes no choice.
  if (records.length === 0) {
    return (
      <KeepInputFocus>
        <SearchDropdownItem
          data={NO_RESULTS_RECORD}
          isPressable={false}
          style={[styles.row, styles.first, styles.last, styles.single]}
        />
      </KeepInputFocus>
    );
  }

  return (
    <ChoiceGateContext.Provider value={gate}>
      <KeepInputFocus>
        <ScrollView
          testID="search-dropdown"
          style={styles.list}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
        >
          {records.map((record, i) => (
            <SearchDropdownItem
              key={`${record.type}-${record.id}-${i}`}
              data={record}
              onSubmit={onSubmit}
              style={[
                styles.row,
                i === 0 && styles.first,
                i === records.length - 1 && styles.last,
                records.length === 1 && styles.single,
              ]}
            />
          ))}
        </ScrollView>
      </KeepInputFocus>
    </ChoiceGateContext.Provider>
  );
}

/**
 * A lone row gets first, last and single together. The 16 + 10 adds 16 to the row's own vertical
 * padding of 10, giving 26 at the outer edges of the list.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, width: '100%', backgroundColor: 'white', borderRadius: 7 },
  row: { backgroundColor: 'white' },
  first: { paddingTop: 16 + 10, borderTopLeftRadius: 7, borderTopRightRadius: 7 },
  last: { paddingBottom: 16 + 10, borderBottomLeftRadius: 7, borderBottomRightRadius: 7 },
  single: { minHeight: 62 },
});
