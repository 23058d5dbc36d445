import RenderHTML, { type MixedStyleRecord, type RenderHTMLProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

import {
  contentHtmlRenderersProps,
  contentHtmlSystemFonts,
  contentHtmlTagsStyles,
} from '../contentHtmlConfig';

export type SurfReportContentItemRenderHTMLProps = { html: string };

const _SYSTEM_FONTS: string[] = [...contentHtmlSystemFonts, 'Montserrat-MediumItalic'];

const _TAGS_STYLES: MixedStyleRecord = {
  ...contentHtmlTagsStyles,
  body: { ...contentHtmlTagsStyles.body, marginBottom: 20 },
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
      renderersProps={contentHtmlRenderersProps}
    />
  );
});
