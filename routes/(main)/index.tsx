/*
 * Hands the (main) group's own index route to the auth feature's IndexScreen.
 */
import { IndexScreen } from '@/src/features/auth';

export default IndexScreen;
