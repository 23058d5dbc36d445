/*
 * Binds the swell-train-analysis path to a screen from the surf-forecast feature.
 */
import { SwellTrainAnalysisScreen } from '@/src/features/surf-forecast';

export default SwellTrainAnalysisScreen;
