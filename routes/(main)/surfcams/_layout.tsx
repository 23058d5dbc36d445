import { SurfcamsLayout } from '@/src/features/surfcams';

export default SurfcamsLayout;
