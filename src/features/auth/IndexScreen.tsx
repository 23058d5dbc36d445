import { Redirect } from 'expo-router';

import { GradientBackground } from '@/src/components/GradientBackground';
import { useAppSelector } from '@/src/store/hooks';
import { selectTotalFavs } from '@/src/store/slices';

import { SIGNED_IN_HOME } from './useLeaveLoginOnceSignedIn';

/** "/": home when signed in or with a favourite at hand, else the login screen. */
export function IndexScreen() {
  const isSignedIn = useAppSelector((state) => state.user.isSignedIn);
  const totalFavs = useAppSelector(selectTotalFavs);

  return (
    <GradientBackground>
      <Redirect href={isSignedIn || totalFavs > 0 ? SIGNED_IN_HOME : '/login'} />
    </GradientBackground>
  );
}
