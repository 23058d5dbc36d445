import { SearchDataTypes } from '@/src/store/searchResults';

/** One row of the home list. */
export type HomeListItem = {
  id: string;
  type: typeof SearchDataTypes.forecastLocation | typeof SearchDataTypes.surfcam | 'add-more';
};

export type HomeListSection = { key: string; data: HomeListItem[] };

export const ADD_MORE_ITEM: HomeListItem = { id: 'add-more', type: 'add-more' };

function _itemsOf(ids: readonly string[], type: HomeListItem['type']): HomeListItem[] {
  // A repeated id would give two rows the same key: it shows once.
  return [...new Set(ids)].map((id) => ({ id, type }));
}

/** The three sections of the home list: the locations, the surfcams, the add button. */
export function getHomeListSections(
  favForecastLocationIds: readonly string[],
  favSurfcamIds: readonly string[],
): HomeListSection[] {
  return [
    {
      key: SearchDataTypes.forecastLocation,
      data: _itemsOf(favForecastLocationIds, SearchDataTypes.forecastLocation),
    },
    { key: SearchDataTypes.surfcam, data: _itemsOf(favSurfcamIds, SearchDataTypes.surfcam) },
    { key: ADD_MORE_ITEM.type, data: [ADD_MORE_ITEM] },
  ];
}

/** A row's key: its type, "-" and its id. */
export function homeListItemKey(item: HomeListItem): string {
  return `${item.type}-${item.id}`;
}
