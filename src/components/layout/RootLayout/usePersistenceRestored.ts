import { useEffect, useState } from 'react';

import { startPersistence, type AppStore } from '@/src/store';

/** True once the saved part of the state tree is restored into `store`. */
export function usePersistenceRestored(store: AppStore): boolean {
  const [isRestored, setIsRestored] = useState(false);
  useEffect(() => {
    let isMounted = true;
    startPersistence(store).then(() => {
      if (isMounted) setIsRestored(true);
    });
    return () => {
      isMounted = false;
    };
  }, [store]);
  return isRestored;
}
