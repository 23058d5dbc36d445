import {
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  type RenderHTMLConfig,
} from '@native-html/render';
import { useMemo, type ReactNode } from 'react';

import { useAppSelector } from '@/src/store/hooks';

import {
  helpElementModels,
  helpRenderers,
  helpRenderersProps,
  helpSystemFonts,
  helpTagsStyles,
} from './helpHtmlConfig';
import { selectMaxFontSizeMultiplier } from './selectors';

/**
 * The HTML renderer of the help answers, set up once for all of them: the
 * answers inside it render with `HelpAccordionItemContent`. The text drawn from
 * the HTML follows the system text size up to the user's cap.
 */
export function HelpHtmlProvider({ children }: { children?: ReactNode }) {
  const maxFontSizeMultiplier = useAppSelector(selectMaxFontSizeMultiplier);
  const defaultTextProps = useMemo<RenderHTMLConfig['defaultTextProps']>(
    () => ({ allowFontScaling: true, maxFontSizeMultiplier }),
    [maxFontSizeMultiplier],
  );

  return (
    <TRenderEngineProvider
      customHTMLElementModels={helpElementModels}
      systemFonts={helpSystemFonts}
      tagsStyles={helpTagsStyles}
    >
      <RenderHTMLConfigProvider
        defaultTextProps={defaultTextProps}
        renderers={helpRenderers}
        renderersProps={helpRenderersProps}
      >
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
