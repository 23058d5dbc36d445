import { useEffect, useState } from 'react';

import { SystemUi } from '@/lib/systemUi';

export type AndroidNavigationBarDetails = { isGestureBar: boolean; navBarType: string };

/**
 * The system navigation bar's type, asked once after mount. Until the answer
 * comes a gesture bar is assumed, so the first render leaves no bottom inset.
 */
export function useAndroidNavigationBarDetails(): AndroidNavigationBarDetails {
  const [details, setDetails] = useState<AndroidNavigationBarDetails>({
    isGestureBar: true,
    navBarType: 'unknown',
  });

  useEffect(() => {
    let isMounted = true;
    void SystemUi.getNavigationBarTypeAsync().then((navBarType) => {
      if (isMounted) setDetails({ isGestureBar: navBarType === 'gesture', navBarType });
    });
    return () => {
      isMounted = false;
    };
  }, []);

  return details;
}
