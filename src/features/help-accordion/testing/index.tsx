import { act } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders, type ProvidersOptions } from '@/test/utils';

import { HelpAccordionItemContent } from '../HelpAccordionItemContent';
import { HelpHtmlProvider } from '../HelpHtmlProvider';
import { HelpScreen } from '../HelpScreen';

const _metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders one help answer as the help screen does, inside the store's provider. */
export function renderHelpHtml(html: string, options?: ProvidersOptions) {
  return renderWithProviders(
    <HelpHtmlProvider>
      <HelpAccordionItemContent html={html} />
    </HelpHtmlProvider>,
    options,
  );
}

/**
 * Renders the help screen inside the providers that the app's root gives it,
 * once the frame has read the navigation bar's type.
 */
export async function renderHelpScreen(options?: ProvidersOptions) {
  const result = renderWithProviders(
    <SafeAreaProvider initialMetrics={_metrics}>
      <HelpScreen />
    </SafeAreaProvider>,
    options,
  );
  await act(async () => {});
  return result;
}
