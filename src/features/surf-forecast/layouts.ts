// The layouts alone, for the route tree: the router loads every layout to
// build it at start, and the feature's index would bring its screens along.
export { ForecastLocationLayout } from './ForecastLocationLayout';
export { ForecastLocationsLayout } from './ForecastLocationsLayout';
