export { FavouriteButton, LocationHeading } from './components';
export type { FavouriteButtonProps, LocationHeadingProps, LocationHeadingType } from './components';
export { getAndCacheFavouritesThunk, type FavouriteIdLists } from './getAndCacheFavouritesThunk';
export { getAndCacheForecastLocationsThunk } from './getAndCacheForecastLocationsThunk';
export { getAndCacheSurfcamsThunk } from './getAndCacheSurfcamsThunk';
export { getStaleIds, type StaleCheckRecord } from './getStaleIds';
export { isMissingProps } from './isMissingProps';
export { toggleFavouriteThunk } from './toggleFavouriteThunk';
export { toIdTexts } from './toIdTexts';
