export { FavouriteButton, type FavouriteButtonProps } from './FavouriteButton';
export {
  LocationHeading,
  type LocationHeadingProps,
  type LocationHeadingType,
} from './LocationHeading';
