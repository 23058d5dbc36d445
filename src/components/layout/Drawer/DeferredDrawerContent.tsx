import { lazy, Suspense, useContext, useEffect, useState } from 'react';

import { FirstScreenShownContext } from '@/src/components/layout/RootLayout/FirstScreenShownContext';
import { useAppSelector } from '@/src/store/hooks';

const DrawerContent = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first drawn
  const module = require('./DrawerContent') as typeof import('./DrawerContent');
  return { default: module.DrawerContent };
});

/**
 * The drawer's panels, loaded and drawn just after the first screen has been
 * drawn, so that they never hold it back; at once when the drawer opens
 * before. Until the first screen shows nothing can change the favourites,
 * whose saving one of the panels carries.
 */
export function DeferredDrawerContent() {
  const isFirstScreenShown = useContext(FirstScreenShownContext);
  const isDrawerOpen = useAppSelector((state) => state.global.isDrawerOpen);
  const [isDue, setDue] = useState(false);

  useEffect(() => {
    if (isDue || !isFirstScreenShown) return undefined;
    // After the frame that shows the first screen.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDue(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [isDue, isFirstScreenShown]);

  if (!isDue && !isDrawerOpen) return null;
  return (
    <Suspense fallback={null}>
      <DrawerContent />
    </Suspense>
  );
}
