export { createTestStore } from './createTestStore';
export { renderWithProviders } from './renderWithProviders';
export type { ProvidersOptions } from './renderWithProviders';
export { makeForecastLocationRecord, makeSurfcamRecord } from './records';
export { setUpAppState } from './appState';
export { textOf } from './textOf';
