import { PagePlaceholder } from '@/src/components/layout/MainLayout';

/** "/help": questions and answers. */
export function HelpScreen() {
  return <PagePlaceholder title="Help" />;
}
