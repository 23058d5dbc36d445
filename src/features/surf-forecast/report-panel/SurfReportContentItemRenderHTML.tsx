/*
 * Turns report HTML into native views through RenderHTML, after limitHtml has bounded it. Fonts
 * and tag styles are fixed at module level, and the source and text props are memoised, so
 * RenderHTML gets the same objects until the text or the stored font limit changes. The content
 * width follows the window.
 */
import RenderHTML, { type MixedStyleRecord, type RenderHTMLProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlBlockBoundary, limitHtml } from '@/src/components/html';
import { useAppSelector } from '@/src/store/hooks';

import {
  contentHtmlRenderersProps,
  contentHtmlSystemFonts,
  contentHtmlTagsStyles,
} from '../contentHtmlConfig';

export type SurfReportContentItemRenderHTMLProps = { html: string };

const _SYSTEM_FONTS: string[] = [...contentHtmlSystemFonts, 'Montserrat-MediumItalic'];

/**
 * The shared body styles are spread first, so only the bottom margin is replaced.
 */
const _TAGS_STYLES: MixedStyleRecord = {
  ...contentHtmlTagsStyles,
  body: { ...contentHtmlTagsStyles.body, marginBottom: 20 },
};

/**
 * A report item's text, drawn from its HTML at the window's width, bounded in
 * nesting and size; a text that cannot be drawn shows a line in its place.
 */
export const SurfReportContentItemRenderHTML = memo(function SurfReportContentItemRenderHTML({
  html,
}: SurfReportContentItemRenderHTMLProps) {
  const { width } = useWindowDimensions();
  const maxFontSizeMultiplier = useAppSelector((state) => state.global.maxFontSizeMultiplier);
  // A new source object would make RenderHTML parse the text again, even for equal HTML.
  const source = useMemo(() => ({ html: limitHtml(html) }), [html]);
  const defaultTextProps = useMemo<RenderHTMLProps['defaultTextProps']>(
    () => ({ allowFontScaling: true, maxFontSizeMultiplier }),
    [maxFontSizeMultiplier],
  );

  return (
    <HtmlBlockBoundary name="surf report item">
      <RenderHTML
        contentWidth={width}
        source={source}
        systemFonts={_SYSTEM_FONTS}
        tagsStyles={_TAGS_STYLES}
        defaultTextProps={defaultTextProps}
        renderersProps={contentHtmlRenderersProps}
      />
    </HtmlBlockBoundary>
  );
});
