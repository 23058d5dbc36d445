import { createContext } from 'react';

/**
 * Whether the first screen has been drawn (the start-up's splash has lifted).
 * Outside the app's start, as in a part drawn on its own, it counts as drawn.
 */
export const FirstScreenShownContext = createContext(true);
