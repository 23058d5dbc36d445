import { RenderHTMLSource } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlBlockBoundary, limitHtml } from '@/src/components/html';

export type HelpAccordionItemContentProps = { html?: string };

/**
 * One answer's HTML, drawn by the renderer that `HelpHtmlProvider` sets up,
 * bounded in nesting and size; an answer that cannot be drawn shows a line in
 * its place.
 */
export const HelpAccordionItemContent = memo(function HelpAccordionItemContent({
  html = '',
}: HelpAccordionItemContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: limitHtml(html) }), [html]);
  return (
    <HtmlBlockBoundary name="help answer">
      <RenderHTMLSource contentWidth={width} source={source} />
    </HtmlBlockBoundary>
  );
});
