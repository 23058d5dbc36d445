import { RenderHTMLSource } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export type HelpAccordionItemContentProps = { html?: string };

/** One answer's HTML, drawn by the renderer that `HelpHtmlProvider` sets up. */
export const HelpAccordionItemContent = memo(function HelpAccordionItemContent({
  html = '',
}: HelpAccordionItemContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource contentWidth={width} source={source} />;
});
