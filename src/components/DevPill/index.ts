export { DevPill, type DevPillProps } from './DevPill';
