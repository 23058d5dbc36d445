export { App } from './App';
export { navigationTheme } from './navigationTheme';
export { RootLayout } from './RootLayout';
export { runStartupSequence, SPLASH_LIFT_DELAY_MS, type StartupSteps } from './runStartupSequence';
export { useAndroidNavigationBar } from './useAndroidNavigationBar';
export { useStartupSequence, type StartupState } from './useStartupSequence';
