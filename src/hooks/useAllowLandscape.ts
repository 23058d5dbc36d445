import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { Orientation } from '@/lib/orientation';
import { SystemUi, type DeviceKind } from '@/lib/systemUi';

/**
 * On a phone, lets this screen turn to landscape while it has focus (or, with
 * `allow` false, holds it upright) and locks portrait again when it loses
 * focus. Tablets, and devices whose type has not been reported yet, are left alone.
 */
export function useAllowLandscape(allow = true): void {
  const [deviceKind, setDeviceKind] = useState<DeviceKind | null>(null);

  useEffect(() => {
    let isMounted = true;
    void SystemUi.getDeviceKindAsync().then((kind) => {
      if (isMounted) setDeviceKind(kind);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const isPhone = deviceKind !== null && deviceKind !== 'tablet';

  useFocusEffect(
    useCallback(() => {
      if (!isPhone) return undefined;
      if (allow) void Orientation.unlockAsync();
      else void Orientation.lockPortraitUpAsync();
      return () => {
        void Orientation.lockPortraitUpAsync();
      };
    }, [allow, isPhone]),
  );
}
