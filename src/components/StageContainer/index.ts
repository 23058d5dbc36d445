export { StageContainer, type StageContainerProps } from './StageContainer';
