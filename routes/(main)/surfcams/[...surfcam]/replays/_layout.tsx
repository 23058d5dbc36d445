import { ReplaysLayout } from '@/src/features/surfcams';

export default ReplaysLayout;
