/** Accessibility facts that differ between the phone and the web. */
export { PRESS_AREA_WITH_CONTROLS_ROLE } from './pressAreaRole';
