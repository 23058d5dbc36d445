import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

/** Opens the dawn alarm sheet without waiting for it; a failure is only logged. */
export function openDawnAlarmSheet(): void {
  // The sheet and its card load when first opened, not with the checks at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const { showDawnAlarm } = require('../dawnAlarmSheet') as typeof import('../dawnAlarmSheet');
  showDawnAlarm().catch((error: unknown) => {
    log.warn('The dawn alarm sheet could not be opened:', errorMessage(error));
  });
}
