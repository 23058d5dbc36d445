import type { ReactNode } from 'react';

import type { AppStore } from '@/src/store';

import { usePersistenceRestored } from './usePersistenceRestored';

/** Draws nothing until the saved state has been restored, then its children. */
export function PersistenceGate({ store, children }: { store: AppStore; children: ReactNode }) {
  const isRestored = usePersistenceRestored(store);
  return isRestored ? children : null;
}
