/**
 * The part of the state tree that the shared atoms read. The full root state
 * satisfies it.
 */
export type AtomsState = {
  global: { isDevModeEnabled: boolean; maxFontSizeMultiplier: number };
};
