/*
 * Holds the text and icons of the help pages as plain data. `DawnAlarmCardOverlayHelp` draws one
 * slide and one dot per entry and takes the last entry as the page with the closing button, so
 * adding or reordering entries needs no change there.
 */
import type MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type HelpSlide = {
  /**
   * Taken from the icon component's own props, so a name it does not accept fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Also the React key of the slide and of its dot, so no two pages may share a title.
   */
  title: string;
  body: string;
};

/** The pages of the dawn alarm's help, in order. */
export const HELP_SLIDES: readonly HelpSlide[] = [
  {
    icon: 'clock',
    title: 'How It Works',
    body: 'Dawn Alarm is dynamic and shifts daily to match the changing time of dawn.',
  },
  {
    icon: 'cellphone-text',
    title: 'Notifications',
    body: "Notifications are used to send you alarms. You'll need them enabled to receive.",
  },
  {
    icon: 'volume-high',
    title: 'Enable Sound',
    body: "Alarms won't sound in Silent Mode or when device volume is muted.",
  },
  {
    icon: 'power-sleep',
    title: 'Do Not Disturb',
    body: 'Add Coralfin to your DND whitelist to ensure alarms always come through.',
  },
];
