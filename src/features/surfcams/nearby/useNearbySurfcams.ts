import { useEffect, useMemo, useRef, useState } from 'react';

import { selectLocationById, selectSurfcamById } from '@/src/store/cache';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import type { RootState } from '@/src/store';
import {
  SearchDataTypes,
  type ForecastLocationRecord,
  type SurfcamRecord,
} from '@/src/store/searchResults';

import { getAndCacheSurfcamsNearbyThunk } from './getAndCacheSurfcamsNearbyThunk';
import type { NearbyCoords } from './searchForecastLocationsSurfcamsSurfspotsByCoordsApi';

export type NearbySurfcamsState = {
  /** The record's coordinates; undefined while it has none. */
  coords: NearbyCoords | undefined;
  /** The record's zone is known and not Australian: the block is not offered. */
  isInternational: boolean;
  /** The surfcams of the last answer, nearest first; undefined until the first answer. */
  surfcams: SurfcamRecord[] | undefined;
};

/** `coords`, the same object for as long as its values stay the same. */
function useStableCoords(coords: NearbyCoords | undefined): NearbyCoords | undefined {
  const hasCoords = coords !== undefined && coords !== null;
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  return useMemo(
    () => (hasCoords ? { latitude, longitude } : undefined),
    [hasCoords, latitude, longitude],
  );
}

/**
 * The surfcams near a cached forecast location (`dataType` "forecast-location")
 * or surfcam (any other type). The search runs at mount and again when the
 * coordinates change while no surfcam is held; once some are held they stay.
 * An answer that comes after unmount, or after a newer search began, is dropped.
 */
export function useNearbySurfcams(dataId = '', dataType = ''): NearbySurfcamsState {
  const dispatch = useAppDispatch();
  const selectRecord = useMemo(
    (): ((state: RootState) => ForecastLocationRecord | SurfcamRecord | undefined) =>
      dataType === SearchDataTypes.forecastLocation
        ? selectLocationById(dataId)
        : selectSurfcamById(dataId),
    [dataId, dataType],
  );
  const record = useAppSelector(selectRecord);
  const coords = useStableCoords(record?.coords);
  const timezone = record?.timezone ?? '';
  const isInternational = timezone !== '' && !timezone.includes('Australia');

  const [surfcams, setSurfcams] = useState<SurfcamRecord[] | undefined>(undefined);
  const heldRef = useRef(surfcams);
  useEffect(() => {
    heldRef.current = surfcams;
  }, [surfcams]);

  useEffect(() => {
    if (heldRef.current && heldRef.current.length > 0) return undefined;
    // Cleared when the coordinates change or the block goes: a late answer is dropped.
    let isCurrent = true;
    void dispatch(getAndCacheSurfcamsNearbyThunk(coords ?? {})).then((found) => {
      if (isCurrent) setSurfcams(found);
    });
    return () => {
      isCurrent = false;
    };
  }, [dispatch, coords]);

  return { coords, isInternational, surfcams };
}
