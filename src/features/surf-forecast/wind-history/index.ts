export { WindHistory, type WindHistoryProps } from './WindHistory';
export { formatHistorySpeed, WindHistoryCell, type WindHistoryCellProps } from './WindHistoryCell';
export { WindHistoryCells, type WindHistoryCellsProps } from './WindHistoryCells';
export { WIND_HISTORY_SIZES } from './windHistoryLayout';
