import {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

import { openUrl } from '@/lib/linking';
import { Colors } from '@/src/theme';

// The look shared by the surf report's items and the forecasters' notes, both drawn from HTML.

export const contentHtmlSystemFonts: string[] = [
  ...defaultSystemFonts,
  'Montserrat-Medium',
  'Montserrat-SemiBold',
  'Montserrat-Bold',
];

const _LINK_COLOR = Colors.dark['saffron-mango'][300];
const _bold = { fontFamily: 'Montserrat-Bold', fontWeight: '600' } as const;
const _list = { paddingLeft: 20, marginBottom: 15 } as const;

export const contentHtmlTagsStyles: MixedStyleRecord = {
  body: { fontFamily: 'Montserrat-Medium', fontSize: 14, lineHeight: 20, color: 'white' },
  p: { marginBottom: 15 },
  a: {
    fontFamily: 'Montserrat-SemiBold',
    color: _LINK_COLOR,
    textDecorationLine: 'underline',
    textDecorationColor: _LINK_COLOR,
  },
  b: _bold,
  strong: _bold,
  ul: _list,
  ol: _list,
  li: { paddingLeft: 8, marginBottom: 10 },
};

/** Links leave the app for the system's browser; only web and mail addresses do. */
export const contentHtmlRenderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openUrl(href);
    },
  },
};
