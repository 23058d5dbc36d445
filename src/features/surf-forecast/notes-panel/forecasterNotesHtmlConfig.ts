import {
  defaultSystemFonts,
  isDomElement,
  type CustomTagRendererRecord,
  type MixedStyleRecord,
  type RenderersProps,
  type TRenderEngineConfig,
} from '@native-html/render';

import { openUrl } from '@/lib/linking';
import { Colors } from '@/src/theme';

import { ImgRenderer } from './ImgRenderer';

export const IMAGE_CAPTION_CLASS = 'image-caption';

export const notesSystemFonts: string[] = [
  ...defaultSystemFonts,
  'Montserrat-Medium',
  'Montserrat-SemiBold',
  'Montserrat-Bold',
];

const _LINK_COLOR = Colors.dark['saffron-mango'][300];
const _bold = { fontFamily: 'Montserrat-Bold', fontWeight: '600' } as const;
const _list = { paddingLeft: 20, marginBottom: 15 } as const;

export const notesTagsStyles: MixedStyleRecord = {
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

export const notesRenderers: CustomTagRendererRecord = { img: ImgRenderer };

/** Links leave the app for the system's browser; only web and mail addresses do. */
export const notesRenderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openUrl(href);
    },
  },
};

function _hasClass(className: string | undefined, wanted: string): boolean {
  return (className ?? '').split(/\s+/).includes(wanted);
}

/** While the panel is closed its excerpt holds text only: no pictures and no captions. */
function _isPictureOrCaption(
  node: Parameters<NonNullable<TRenderEngineConfig['ignoreDomNode']>>[0],
) {
  if (!isDomElement(node)) return false;
  return node.name === 'img' || _hasClass(node.attribs.class, IMAGE_CAPTION_CLASS);
}

type _VariantConfig = Pick<TRenderEngineConfig, 'classesStyles' | 'ignoreDomNode'>;

/** The open panel: pictures, with each caption laid over the lower edge of the picture above it. */
export const notesOpenConfig: _VariantConfig = {
  classesStyles: {
    [IMAGE_CAPTION_CLASS]: {
      padding: 10,
      marginTop: -35,
      marginBottom: 20,
      fontFamily: 'Montserrat-SemiBold',
      fontSize: 13,
      lineHeight: 20,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
    },
  },
  ignoreDomNode: undefined,
};

export const notesClosedConfig: _VariantConfig = {
  classesStyles: {},
  ignoreDomNode: _isPictureOrCaption,
};
