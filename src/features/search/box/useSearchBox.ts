import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput as PlatformTextInput } from 'react-native';

import { Analytics, AnalyticsEvents } from '@/lib/Analytics';
import { useAppSelector } from '@/src/store/hooks';
import type { SearchRecord } from '@/src/store/searchResults';

import { MAX_KEYWORD_RESULTS, searchAllByKeywordsApi } from '../api';

/** The pause in typing after which the text is searched. */
export const SEARCH_DELAY_MS = 300;
/** Texts shorter than this are never searched and hide the results. */
export const MIN_SEARCH_LENGTH = 3;
export const MAX_SEARCH_LENGTH = 100;

/** The records of an answer, as many as the list draws; entries of other kinds are left out. */
function _recordsOf(records: readonly (SearchRecord | null)[] | null): SearchRecord[] {
  if (!records) return [];
  return records
    .filter((record): record is SearchRecord => Boolean(record))
    .slice(0, MAX_KEYWORD_RESULTS);
}

export interface SearchBoxOptions {
  /** The box's input, which the box focuses and blurs. */
  inputRef: RefObject<PlatformTextInput | null>;
  hasAutoFocus: boolean;
  onFocus: (isFocused: boolean) => void;
}

/**
 * The state and rules of the search box: the typed text, the results of the
 * latest keyword search, whether they are hidden and whether one was chosen.
 * The text is searched 300 ms after the last change; only the answer to the
 * latest query is kept. Until the typed text has its answer, an empty list
 * shows nothing rather than "No results". Everything returns to its start
 * when the screen loses focus or the box goes away.
 */
export function useSearchBox({ inputRef, hasAutoFocus, onFocus }: SearchBoxOptions) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchRecord[]>([]);
  // The text whose answer the results are; null: none yet.
  const [answeredText, setAnsweredText] = useState<string | null>(null);
  const [isHidden, setIsHidden] = useState(true);
  const [isChosen, setIsChosen] = useState(false);

  const delayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestQuery = useRef(0);
  const coords = useAppSelector((state) => state.user.coords);
  const coordsRef = useRef(coords);
  const textRef = useRef(text);
  const onFocusRef = useRef(onFocus);

  useEffect(() => {
    coordsRef.current = coords;
    textRef.current = text;
    onFocusRef.current = onFocus;
  });

  const _runQuery = useCallback(async (keywords: string) => {
    if (keywords.length < MIN_SEARCH_LENGTH) return;
    latestQuery.current += 1;
    const query = latestQuery.current;
    const { latitude = '', longitude = '' } = coordsRef.current ?? {};
    const [records] = await searchAllByKeywordsApi({ keywords, coords: { latitude, longitude } });
    if (query === latestQuery.current) {
      setResults(_recordsOf(records));
      setAnsweredText(keywords);
    }
    void Analytics.logEvent(AnalyticsEvents.search, { search_term: keywords });
  }, []);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      setIsHidden(next.length < MIN_SEARCH_LENGTH);
      if (delayTimer.current !== null) clearTimeout(delayTimer.current);
      delayTimer.current = setTimeout(() => {
        delayTimer.current = null;
        void _runQuery(next);
      }, SEARCH_DELAY_MS);
    },
    [_runQuery],
  );

  const onInputFocus = useCallback(() => {
    setIsHidden(false);
    onFocusRef.current(true);
  }, []);

  const onInputBlur = useCallback(() => {
    setText('');
    setResults([]);
    setAnsweredText(null);
    setIsHidden(true);
    onFocusRef.current(false);
  }, []);

  const onChosen = useCallback(() => {
    setResults([]);
    // Emptied on purpose: the box shows its empty row from now on.
    setAnsweredText(textRef.current);
    setIsChosen(true);
    onFocusRef.current(false);
  }, []);

  const _reset = useCallback(() => {
    if (delayTimer.current !== null) clearTimeout(delayTimer.current);
    delayTimer.current = null;
    // An answer still on its way belongs to the text just cleared.
    latestQuery.current += 1;
    setText('');
    setResults([]);
    setAnsweredText(null);
    setIsHidden(true);
    setIsChosen(false);
    inputRef.current?.blur();
  }, [inputRef]);

  useFocusEffect(useCallback(() => _reset, [_reset]));

  useEffect(() => {
    const input = inputRef;
    const timer = hasAutoFocus ? setTimeout(() => input.current?.focus(), 0) : null;
    return () => {
      if (timer !== null) clearTimeout(timer);
      input.current?.blur();
    };
    // Only when the box is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    text,
    results,
    isChosen,
    isDropdownShown: !isHidden && text !== '' && (results.length > 0 || answeredText === text),
    onChangeText,
    onInputFocus,
    onInputBlur,
    onChosen,
  };
}
