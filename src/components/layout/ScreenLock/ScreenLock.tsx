import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { ScreenLockDeprecation } from './ScreenLockDeprecation';
import { ScreenLockMaintenance } from './ScreenLockMaintenance';
import { ScreenLockNetwork } from './ScreenLockNetwork';
import { useRouteAcrossLock } from './useRouteAcrossLock';

export type ScreenLockProps = {
  children?: ReactNode;
  /** Called when a lock applies, so its notice is not hidden behind the native splash. */
  onHideSplashScreenEarly: () => void;
};

/**
 * Holds the app's content back until the network, version-deprecation and
 * maintenance checks have each reported that no lock applies, and unmounts it
 * again whenever one does. The locks draw in this order, so when several
 * apply the maintenance notice is on top, then the deprecation notice, then
 * the network notice. When the locks clear, the content opens again where it
 * was when the first of them applied.
 */
export function ScreenLock({ children, onHideSplashScreenEarly }: ScreenLockProps) {
  const [isNetworkProblem, setIsNetworkProblem] = useState<boolean | null>(null);
  const [isLocalVersionDeprecated, setIsLocalVersionDeprecated] = useState<boolean | null>(null);
  const [isAppDownForMaintenance, setIsAppDownForMaintenance] = useState<boolean | null>(null);

  const isClear =
    isNetworkProblem === false &&
    isLocalVersionDeprecated === false &&
    isAppDownForMaintenance === false;
  const isLocked =
    isNetworkProblem === true ||
    isLocalVersionDeprecated === true ||
    isAppDownForMaintenance === true;

  const keepRoute = useRouteAcrossLock(isClear);
  // Each setter notes the route before a lock takes the content away; they keep their identity.
  const setters = useMemo(() => {
    const notingRoute = (set: (value: boolean) => void) => (value: boolean) => {
      if (value) keepRoute();
      set(value);
    };
    return {
      network: notingRoute(setIsNetworkProblem),
      deprecation: notingRoute(setIsLocalVersionDeprecated),
      maintenance: notingRoute(setIsAppDownForMaintenance),
    };
  }, [keepRoute]);

  useEffect(() => {
    if (isLocked) onHideSplashScreenEarly();
  }, [isLocked, onHideSplashScreenEarly]);

  return (
    <>
      {isClear ? children : null}
      <ScreenLockNetwork onSetIsNetworkProblem={setters.network} />
      <ScreenLockDeprecation onSetIsLocalVersionDeprecated={setters.deprecation} />
      <ScreenLockMaintenance onSetIsAppDownForMaintenance={setters.maintenance} />
    </>
  );
}
