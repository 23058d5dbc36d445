// The layouts alone, for the route tree: the router loads every layout to
// build it at start, and the feature's index would bring its screens along.
export { ReplaysLayout } from './ReplaysLayout';
export { SurfcamLayout } from './SurfcamLayout';
export { SurfcamsLayout } from './SurfcamsLayout';
