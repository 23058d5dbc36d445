import { useFonts } from 'expo-font';
import { useMemo } from 'react';
import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { startFonts } from '@/src/assets/fonts/appFonts';
import { AnimatedSplashScreen } from '@/src/components/layout/AnimatedSplashScreen';
import { Drawer } from '@/src/components/layout/Drawer';
import { ScreenLock } from '@/src/components/layout/ScreenLock';
import { useSignInRetry } from '@/src/features/auth';

import { AppRoutes } from './AppRoutes';
import { navigationTheme } from './navigationTheme';
import { splashBackgroundColor } from './splashBackgroundColor';
import { useAndroidNavigationBar } from './useAndroidNavigationBar';
import { useLaterFonts } from './useLaterFonts';
import { useStartupSequence } from './useStartupSequence';

/** Runs `run` the frame after this one, once what was just committed shows. */
function _nextFrame(run: () => void): () => void {
  return () => {
    requestAnimationFrame(run);
  };
}

/**
 * The app inside the restored state tree: loads the fonts, runs the start-up
 * sequence, and draws the shell (drawer and screen locks) with the animated
 * splash and then the routes.
 */
export function App() {
  // The start waits only for the fonts of the app's text and first screens.
  const [isFontsLoaded, fontsError] = useFonts(startFonts);
  const { isShellShown, isSplashShown, navigationBarStamp, splashLiftAt, hideNativeSplash } =
    useStartupSequence(isFontsLoaded || fontsError != null);
  // A lock's notice replaces the native splash once it shows, as the animated splash does.
  const hideNativeSplashForLock = useMemo(() => _nextFrame(hideNativeSplash), [hideNativeSplash]);
  useLaterFonts(isShellShown && !isSplashShown);
  useAndroidNavigationBar(navigationBarStamp);
  // Once the routes are up, the start-up sign-in has had its turn.
  useSignInRetry(isShellShown && !isSplashShown);

  return (
    <GestureHandlerRootView style={[styles.root, { backgroundColor: splashBackgroundColor() }]}>
      {/* The app draws edge to edge: the bar is translucent and has no ground of its own. */}
      <StatusBar style="light" />
      <ThemeProvider value={navigationTheme}>
        <SheetProvider>
          {isShellShown ? (
            <Drawer isFirstScreenShown={!isSplashShown}>
              <ScreenLock onHideSplashScreenEarly={hideNativeSplashForLock}>
                {isSplashShown ? (
                  <AnimatedSplashScreen liftAt={splashLiftAt} onFirstFrame={hideNativeSplash} />
                ) : (
                  <AppRoutes onFirstFrame={hideNativeSplash} />
                )}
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
