/*
 * Makes OtherLayout the layout around the routes in the (other) group.
 */
import { OtherLayout } from '@/src/components/layout/MainLayout';

export default OtherLayout;
