import { SurfcamLayout } from '@/src/features/surfcams';

export default SurfcamLayout;
