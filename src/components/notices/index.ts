export { AlertLeftAccentBorder, type AlertLeftAccentBorderProps } from './AlertLeftAccentBorder';
export {
  ServiceStatusForecastsAlert,
  type ServiceStatusForecastsAlertProps,
} from './ServiceStatusForecastsAlert';
