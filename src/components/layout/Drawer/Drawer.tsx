import type { ReactNode } from 'react';

/**
 * The app's drawer around the screen locks and the routes. For now it draws
 * only its children: the drawer frame, its menu and panels arrive with their
 * own work.
 */
export function Drawer({ children }: { children?: ReactNode }) {
  return children;
}
