/*
 * Holds the settings that teach the HTML renderer the help content's own tags: how to parse them,
 * which component draws them, and which fonts and styles apply. A custom tag needs both an element
 * model and a renderer under the same name.
 */
import {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type CustomTagRendererRecord,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

import { openUrl } from '@/lib/linking';

import { IconRenderer } from './IconRenderer';
import { ImgRenderer } from './ImgRenderer';
import { ResetButtonRenderer } from './ResetButtonRenderer';
import { SupportEmailRenderer } from './SupportEmailRenderer';
import { WindArrowsChartRenderer } from './WindArrowsChartRenderer';

/** The help content's own tags: drawn from their attributes, inside running text or between blocks. */
function _replacedTag<T extends string>(tagName: T) {
  // The mixed model lets a tag stand within a line of text or as a block; being opaque, its
  // children are not translated for rendering, so the component alone decides what appears.
  return HTMLElementModel.fromCustomModel({
    tagName,
    contentModel: HTMLContentModel.mixed,
    isOpaque: true,
  });
}

export const helpElementModels = {
  icon: _replacedTag('icon'),
  'reset-button': _replacedTag('reset-button'),
  'support-email': _replacedTag('support-email'),
  'wind-arrows-chart': _replacedTag('wind-arrows-chart'),
};

/**
 * `img` has a renderer but no model above, because the library already knows that tag.
 */
export const helpRenderers: CustomTagRendererRecord = {
  icon: IconRenderer,
  img: ImgRenderer,
  'reset-button': ResetButtonRenderer,
  'support-email': SupportEmailRenderer,
  'wind-arrows-chart': WindArrowsChartRenderer,
};

/**
 * The library checks font families against this list, so a family used in the tag styles belongs
 * here too.
 */
export const helpSystemFonts: string[] = [
  ...defaultSystemFonts,
  'Montserrat-Bold',
  'Montserrat-Medium',
  'Montserrat-MediumItalic',
  'Montserrat-SemiBold',
];

const _bold = { fontFamily: 'Montserrat-Bold', fontWeight: '600' } as const;
const _list = { paddingLeft: 20, marginBottom: 15 } as const;

export const helpTagsStyles: MixedStyleRecord = {
  body: { fontFamily: 'Montserrat-Medium', fontSize: 14, lineHeight: 20, color: 'white' },
  p: { marginBottom: 15 },
  b: _bold,
  strong: _bold,
  ul: _list,
  ol: _list,
  li: { paddingLeft: 8, marginBottom: 10 },
};

/** Links in help answers open outside the app, and only web and mail addresses do. */
export const helpRenderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openUrl(href);
    },
  },
};
