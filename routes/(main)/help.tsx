/*
 * Binds the help path to the screen of the help-accordion feature.
 */
import { HelpScreen } from '@/src/features/help-accordion';

export default HelpScreen;
