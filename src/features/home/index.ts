export { AddMoreButton, type AddMoreButtonProps } from './AddMoreButton';
export { FavForecast, type FavForecastProps } from './FavForecast';
export { FavSurfcam, type FavSurfcamProps } from './FavSurfcam';
export { HomeScreen } from './HomeScreen';
