import { PagePlaceholder } from '@/src/components/layout/MainLayout';

/** "/search": forecast locations and surfcams by name. */
export function SearchScreen() {
  return <PagePlaceholder title="Search" />;
}
