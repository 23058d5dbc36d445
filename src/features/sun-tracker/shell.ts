// What the main layout runs beside every screen, without the feature's
// screens and sheet, which load when first shown.
export { useDawnAlarm } from './useDawnAlarm';
