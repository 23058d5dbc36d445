/*
 * Binds the wind-history path to a screen from the surf-forecast feature.
 */
import { WindHistoryScreen } from '@/src/features/surf-forecast';

export default WindHistoryScreen;
