import { useLocalSearchParams } from 'expo-router';

/** The `id` search parameter of this screen's own route; empty when it has none. */
export function useOwnRouteId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (Array.isArray(id) ? id[0] : id) ?? '';
}
