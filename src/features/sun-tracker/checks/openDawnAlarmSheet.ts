import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

import { showDawnAlarm } from '../dawnAlarmSheet';

/** Opens the dawn alarm sheet without waiting for it; a failure is only logged. */
export function openDawnAlarmSheet(): void {
  showDawnAlarm().catch((error: unknown) => {
    log.warn('The dawn alarm sheet could not be opened:', errorMessage(error));
  });
}
