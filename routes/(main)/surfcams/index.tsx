/*
 * Shows the surfcams list at the bare surfcams path, without further segments.
 */
import { SurfcamsScreen } from '@/src/features/surfcams';

export default SurfcamsScreen;
