import Constants from 'expo-constants';
import { useFonts } from 'expo-font';
import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { NativeSplash } from '@/lib/splash';
import { startFonts } from '@/src/assets/fonts/appFonts';
import { AnimatedSplashScreen } from '@/src/components/layout/AnimatedSplashScreen';
import { Drawer } from '@/src/components/layout/Drawer';
import { ScreenLock } from '@/src/components/layout/ScreenLock';
import { useSignInRetry } from '@/src/features/auth';

import { AppRoutes } from './AppRoutes';
import { navigationTheme } from './navigationTheme';
import { useAndroidNavigationBar } from './useAndroidNavigationBar';
import { useLaterFonts } from './useLaterFonts';
import { useStartupSequence } from './useStartupSequence';

/** The colour that shows wherever nothing else is drawn, as while the lock checks are pending. */
function _splashBackgroundColor(): string {
  const extra = Constants.expoConfig?.extra as { splashBackgroundColor?: unknown } | undefined;
  const colour = extra?.splashBackgroundColor;
  return typeof colour === 'string' && colour !== '' ? colour : 'red';
}

/**
 * The app inside the restored state tree: loads the fonts, runs the start-up
 * sequence, and draws the shell (drawer and screen locks) with the animated
 * splash and then the routes.
 */
export function App() {
  // The start waits only for the fonts of the app's text and first screens.
  const [isFontsLoaded, fontsError] = useFonts(startFonts);
  const { isShellShown, isSplashShown, navigationBarStamp } = useStartupSequence(
    isFontsLoaded || fontsError != null,
  );
  useLaterFonts(isShellShown && !isSplashShown);
  useAndroidNavigationBar(navigationBarStamp);
  // Once the routes are up, the start-up sign-in has had its turn.
  useSignInRetry(isShellShown && !isSplashShown);

  return (
    <GestureHandlerRootView style={[styles.root, { backgroundColor: _splashBackgroundColor() }]}>
      {/* The app draws edge to edge: the bar is translucent and has no ground of its own. */}
      <StatusBar style="light" />
      <ThemeProvider value={navigationTheme}>
        <SheetProvider>
          {isShellShown ? (
            <Drawer>
              <ScreenLock onHideSplashScreenEarly={NativeSplash.hide}>
                {isSplashShown ? <AnimatedSplashScreen /> : <AppRoutes />}
              </ScreenLock>
            </Drawer>
          ) : null}
        </SheetProvider>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
