import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/src/store/hooks';

import {
  getAndCacheRouteRecordThunk,
  type RouteRecordLookup,
  type RouteRecordSource,
} from './getAndCacheRouteRecordThunk';

/**
 * found: the record is cached. loading: it is being fetched. unknown: the
 * search cluster has no record of the id. failed: the search cluster could
 * not be asked; the next focus or `retry` asks again. none: the route has no
 * id, so nothing is asked.
 */
export type RouteRecordStatus = 'found' | 'loading' | 'unknown' | 'failed' | 'none';

export interface RouteRecord<R> {
  /** The cached record; undefined until it is cached. */
  record: R | undefined;
  status: RouteRecordStatus;
  /** Asks again after a failed lookup; does nothing otherwise. */
  retry: () => void;
}

type _Lookup = { id: string; status: 'loading' | RouteRecordLookup };

/**
 * The record of a screen's route `id`: from the cache when it holds it, else
 * fetched once by id from the search cluster and cached, so that a shared
 * link or a fresh browser opens the page as if the record had been chosen in
 * search. The lookup runs while the screen is focused.
 */
export function useRouteRecord<R extends { id: string }>(
  id: string,
  source: RouteRecordSource<R>,
): RouteRecord<R> {
  const dispatch = useAppDispatch();
  const selectRecord = useMemo(() => source.select(id), [source, id]);
  const record = useAppSelector(selectRecord);
  const [lookup, setLookup] = useState<_Lookup | undefined>(undefined);
  const lookingUp = useRef<string | undefined>(undefined);

  // Ids the search cluster said it doesn't know are not asked for again.
  const unknownIds = useRef(new Set<string>());

  const lookUp = useCallback(() => {
    if (id === '' || lookingUp.current === id || unknownIds.current.has(id)) return;
    lookingUp.current = id;
    setLookup({ id, status: 'loading' });
    void dispatch(getAndCacheRouteRecordThunk(source, id)).then((status) => {
      if (lookingUp.current === id) lookingUp.current = undefined;
      if (status === 'unknown') unknownIds.current.add(id);
      setLookup((current) => (current?.id === id ? { id, status } : current));
    });
  }, [dispatch, id, source]);

  const isMissing = record === undefined;
  const lookupStatus = lookup?.id === id ? lookup.status : undefined;
  // Runs on every focus, so a lookup that failed is tried again when the user comes back.
  useFocusEffect(
    useCallback(() => {
      if (isMissing) lookUp();
    }, [isMissing, lookUp]),
  );

  const retry = useCallback(() => {
    if (isMissing && lookupStatus === 'failed') lookUp();
  }, [isMissing, lookupStatus, lookUp]);

  let status: RouteRecordStatus = 'loading';
  if (record !== undefined) status = 'found';
  else if (id === '') status = 'none';
  else if (lookupStatus === 'unknown') status = 'unknown';
  else if (lookupStatus === 'failed') status = 'failed';
  return { record, status, retry };
}
