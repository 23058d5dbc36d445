/*
 * Makes RootLayout the outermost layout, around the (main) group and the not-found route.
 */
import { RootLayout } from '@/src/components/layout/RootLayout';

export default RootLayout;
