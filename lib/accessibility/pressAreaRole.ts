import type { AccessibilityRole } from 'react-native';

/**
 * The role of a press area that holds controls of its own (a tile with a
 * favourite button): a button on the phone.
 */
export const PRESS_AREA_WITH_CONTROLS_ROLE: AccessibilityRole | undefined = 'button';
