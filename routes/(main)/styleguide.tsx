/*
 * Binds the styleguide path to the styleguide feature's StyleguideScreen.
 */
import { StyleguideScreen } from '@/src/features/styleguide';

export default StyleguideScreen;
