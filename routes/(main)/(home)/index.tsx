/*
 * Hands the (home) group's index route to the home feature's HomeScreen.
 */
import { HomeScreen } from '@/src/features/home';

export default HomeScreen;
