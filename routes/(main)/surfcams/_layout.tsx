/*
 * Wraps the surfcams list and the surfcam routes nested below it.
 */
import { SurfcamsLayout } from '@/src/features/surfcams/layouts';

export default SurfcamsLayout;
