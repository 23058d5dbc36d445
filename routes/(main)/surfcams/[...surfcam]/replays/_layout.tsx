/*
 * Wraps the replays route below a surfcam's path in ReplaysLayout.
 */
import { ReplaysLayout } from '@/src/features/surfcams/layouts';

export default ReplaysLayout;
