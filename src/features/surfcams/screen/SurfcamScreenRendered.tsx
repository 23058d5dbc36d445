import type { ReactNode } from 'react';

import type { SurfcamScreenRenderProps } from './types';

export type SurfcamScreenRenderedProps = SurfcamScreenRenderProps & {
  render: (props: SurfcamScreenRenderProps) => ReactNode;
};

/** What a render function given to the surfcam page returns for the page's current values. */
export function SurfcamScreenRendered({ render, ...props }: SurfcamScreenRenderedProps) {
  return render(props);
}
