/** Haptic feedback: `Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)`. */
export { Haptics } from './haptics';
