export {
  getTenseFromTimestampAndTimezone,
  TIMESTAMP_WITH_OFFSET_FORMAT,
  type GetTenseArgs,
  type TimestampTense,
} from './getTenseFromTimestampAndTimezone';
export { StatusIndicator, type StatusIndicatorProps } from './StatusIndicator';
export {
  SUMMARY_PANEL_WIDTH,
  SurfForecastSummary,
  type SurfForecastSummaryProps,
} from './SurfForecastSummary';
export { TideSummary, type TideSummaryProps } from './TideSummary';
export { WindSummary, type WindSummaryProps } from './WindSummary';
