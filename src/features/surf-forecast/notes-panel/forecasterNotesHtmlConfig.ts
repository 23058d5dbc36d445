import {
  isDomElement,
  type CustomTagRendererRecord,
  type TRenderEngineConfig,
} from '@native-html/render';

import {
  contentHtmlRenderersProps,
  contentHtmlSystemFonts,
  contentHtmlTagsStyles,
} from '../contentHtmlConfig';
import { ImgRenderer } from './ImgRenderer';

export const IMAGE_CAPTION_CLASS = 'image-caption';

export const notesSystemFonts = contentHtmlSystemFonts;

export const notesTagsStyles = contentHtmlTagsStyles;

export const notesRenderers: CustomTagRendererRecord = { img: ImgRenderer };

export const notesRenderersProps = contentHtmlRenderersProps;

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
