/*
 * Binds the search path to the search feature's SearchScreen.
 */
import { SearchScreen } from '@/src/features/search';

export default SearchScreen;
