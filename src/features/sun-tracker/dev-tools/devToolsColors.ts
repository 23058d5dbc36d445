import { COLORS, Colors } from '@/src/theme';

/** The developer panel's texts: yellow while the alarm is off, warm while it is on. */
export const getDevToolsTextColor = (isAlarmEnabled: boolean): string =>
  isAlarmEnabled ? Colors.dark['saffron-mango'][400] : COLORS.DEBUG;
