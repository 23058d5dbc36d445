/*
 * Catches paths that match no other route and shows NotFoundScreen.
 */
import { NotFoundScreen } from '@/src/components/layout/NotFoundScreen';

export default NotFoundScreen;
