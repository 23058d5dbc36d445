import { RenderHTML, type RenderHTMLProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HtmlBlockBoundary, limitHtml } from '@/src/components/html';
import { useAppSelector } from '@/src/store/hooks';

import {
  notesClosedConfig,
  notesOpenConfig,
  notesRenderers,
  notesRenderersProps,
  notesSystemFonts,
  notesTagsStyles,
} from './forecasterNotesHtmlConfig';

export type ForecasterNotesContentRenderHTMLProps = {
  /** The note's body, HTML. */
  htmlSource?: string;
  /** Open: the whole note with its pictures and captions; closed: its text only. */
  isOpen?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The body of a note, bounded in nesting and size; a body that cannot be
 * drawn shows a line in its place. Draws again only when its inputs change.
 */
export const ForecasterNotesContentRenderHTML = memo(function ForecasterNotesContentRenderHTML({
  htmlSource = '',
  isOpen = false,
  style,
}: ForecasterNotesContentRenderHTMLProps) {
  const { width } = useWindowDimensions();
  const maxFontSizeMultiplier = useAppSelector((state) => state.global.maxFontSizeMultiplier);
  const source = useMemo(() => ({ html: limitHtml(htmlSource) }), [htmlSource]);
  const defaultTextProps = useMemo<RenderHTMLProps['defaultTextProps']>(
    () => ({ allowFontScaling: true, maxFontSizeMultiplier }),
    [maxFontSizeMultiplier],
  );
  const variant = isOpen ? notesOpenConfig : notesClosedConfig;

  return (
    <View testID="forecaster-notes-body" style={[styles.frame, style]}>
      <HtmlBlockBoundary name="forecaster note">
        <RenderHTML
          contentWidth={width}
          source={source}
          systemFonts={notesSystemFonts}
          tagsStyles={notesTagsStyles}
          classesStyles={variant.classesStyles}
          ignoreDomNode={variant.ignoreDomNode}
          renderers={notesRenderers}
          renderersProps={notesRenderersProps}
          defaultTextProps={defaultTextProps}
        />
      </HtmlBlockBoundary>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { paddingTop: 15, paddingHorizontal: 15 },
});
