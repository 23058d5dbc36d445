/*
 * Wraps a single surfcam's routes, its replays included, in SurfcamLayout.
 */
import { SurfcamLayout } from '@/src/features/surfcams/layouts';

export default SurfcamLayout;
