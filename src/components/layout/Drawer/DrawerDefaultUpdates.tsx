import { UpdatesPanel } from './UpdatesPanel';

/** The drawer's place for the offer of an update. */
export function DrawerDefaultUpdates() {
  return <UpdatesPanel />;
}
