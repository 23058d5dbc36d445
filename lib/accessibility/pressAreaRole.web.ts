import type { AccessibilityRole } from 'react-native';

/**
 * The role of a press area that holds controls of its own. The web renders a
 * button role as a <button>, and HTML lets no button hold another: there the
 * area is a plain focusable element (Enter still presses it) and its controls
 * stay buttons.
 */
export const PRESS_AREA_WITH_CONTROLS_ROLE: AccessibilityRole | undefined = undefined;
