export {
  ServiceStatusSurfcamsAlert,
  type ServiceStatusSurfcamsAlertProps,
} from './ServiceStatusSurfcamsAlert';
export {
  getSurfcamServiceNotice,
  SURFCAM_NOTICE_DEFAULTS,
  type SurfcamServiceNotice,
} from './getSurfcamServiceNotice';
