/**
 * Nearby surfcams: the geo query of the search cluster, the task that caches
 * what it finds, the screen behaviour, the block with its grid, and its loaders.
 */
export { NearbySurfcams, type NearbySurfcamsProps } from './NearbySurfcams';
export { NearbySurfcamsGrid, getNearbySurfcamsColumns } from './NearbySurfcamsGrid';
export { NearbySurfcamTile } from './NearbySurfcamTile';
export { NearbySurfcamsLoader } from './NearbySurfcamsLoader';
export { LoaderGrid, getLoaderGridLayout, type LoaderGridProps } from './LoaderGrid';
export { SubtleGradientBackground } from './SubtleGradientBackground';
export { useNearbySurfcams, type NearbySurfcamsState } from './useNearbySurfcams';
export { getAndCacheSurfcamsNearbyThunk } from './getAndCacheSurfcamsNearbyThunk';
export {
  buildByCoordsQuery,
  MISSING_COORDS_MESSAGE,
  NEARBY_DISTANCE,
  searchForecastLocationsSurfcamsSurfspotsByCoordsApi,
  type ByCoordsArgs,
  type NearbyCoords,
  type RecordOfType,
} from './searchForecastLocationsSurfcamsSurfspotsByCoordsApi';
