import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';

type _IdParams = { id?: string | string[] };

function _firstText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The `id` search parameter of this screen's own route; empty when it has none. */
export function useOwnRouteId(): string {
  return _firstText(useLocalSearchParams<_IdParams>().id);
}

/** The `id` search parameter of the route in focus; empty when it has none. */
export function useFocusedRouteId(): string {
  return _firstText(useGlobalSearchParams<_IdParams>().id);
}
