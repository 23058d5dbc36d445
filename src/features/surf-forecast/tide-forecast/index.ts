export {
  _getFormattedTidesByDay,
  type TideCell,
  type TideDayGroup,
} from './getFormattedTidesByDay';
export { TideCells, type TideCellsProps } from './TideCells';
export { TIDE_FORECAST_MAX_DAYS, TideForecast, type TideForecastProps } from './TideForecast';
