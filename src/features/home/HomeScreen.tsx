import { PagePlaceholder } from '@/src/components/layout/MainLayout';

/** The home screen of favourites. */
export function HomeScreen() {
  return <PagePlaceholder title="Home" />;
}
