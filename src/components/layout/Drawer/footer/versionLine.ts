import { DateTime } from 'luxon';

import type { RunningUpdateInfo } from '@/lib/Updates';

/** The channel after the version: none for production, else its name in brackets. */
export function getChannelLabel(channel: string | null): string {
  if (channel === 'production') return '';
  return channel ? `(${channel})` : '(no channel)';
}

/** "05/01/24, 9:03:07 am": a creation time in the device's time zone. */
export function formatUpdateCreatedAt(createdAt: Date): string {
  return DateTime.fromJSDate(createdAt)
    .setLocale('en-US')
    .toFormat('dd/MM/yy, h:mm:ss a')
    .toLowerCase();
}

/**
 * The hidden lines of the version block: the update id, then its creation
 * time and whether it is the embedded code; null when the running code has
 * no creation time.
 */
export function getUpdateDetails({
  updateId,
  createdAt,
  isEmbeddedLaunch,
}: RunningUpdateInfo): string | null {
  if (!createdAt || Number.isNaN(createdAt.getTime())) return null;
  const embedded = isEmbeddedLaunch ? ' (embedded)' : '';
  return `${updateId ?? ''}\n${formatUpdateCreatedAt(createdAt)}${embedded}`;
}
