import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openUrl } from '@/lib/linking';
import { useAppSelector } from '@/src/store/hooks';
import { Colors } from '@/src/theme';

export type SurfReportContentItemRenderHTMLProps = { html: string };

const _SYSTEM_FONTS: string[] = [
  ...defaultSystemFonts,
  'Montserrat-Bold',
  'Montserrat-Medium',
  'Montserrat-MediumItalic',
  'Montserrat-SemiBold',
];

const _LINK_COLOR = Colors.dark['saffron-mango'][300];
const _bold = { fontFamily: 'Montserrat-Bold', fontWeight: '600' } as const;
const _list = { paddingLeft: 20, marginBottom: 15 } as const;

const _TAGS_STYLES: MixedStyleRecord = {
  body: {
    fontFamily: 'Montserrat-Medium',
    fontSize: 14,
    lineHeight: 20,
    color: 'white',
    marginBottom: 20,
  },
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

/** Links open in the system's browser; only web and mail addresses leave the app. */
const _RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openUrl(href);
    },
  },
};

/** A report item's text, drawn from its HTML at the window's width. */
export const SurfReportContentItemRenderHTML = memo(function SurfReportContentItemRenderHTML({
  html,
}: SurfReportContentItemRenderHTMLProps) {
  const { width } = useWindowDimensions();
  const maxFontSizeMultiplier = useAppSelector((state) => state.global.maxFontSizeMultiplier);
  const source = useMemo(() => ({ html }), [html]);
  const defaultTextProps = useMemo<RenderHTMLProps['defaultTextProps']>(
    () => ({ allowFontScaling: true, maxFontSizeMultiplier }),
    [maxFontSizeMultiplier],
  );

  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      systemFonts={_SYSTEM_FONTS}
      tagsStyles={_TAGS_STYLES}
      defaultTextProps={defaultTextProps}
      renderersProps={_RENDERERS_PROPS}
    />
  );
});
