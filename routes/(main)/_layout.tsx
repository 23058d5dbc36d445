/*
 * Makes MainLayout the outer layout of the whole (main) group, nested groups included.
 */
import { MainLayout } from '@/src/components/layout/MainLayout';

export default MainLayout;
