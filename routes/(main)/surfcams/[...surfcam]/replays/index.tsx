/*
 * Shows a surfcam's replays, at the replays segment after the surfcam's path.
 */
import { SurfcamReplaysScreen } from '@/src/features/surfcams';

export default SurfcamReplaysScreen;
