/*
 * Shows one surfcam, matched by a catch-all of path segments.
 */
import { SurfcamScreen } from '@/src/features/surfcams';

export default SurfcamScreen;
