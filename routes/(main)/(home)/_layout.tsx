/*
 * Makes HomeLayout the layout around the routes in the (home) group.
 */
import { HomeLayout } from '@/src/components/layout/MainLayout';

export default HomeLayout;
