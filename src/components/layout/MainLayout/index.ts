export { HomeLayout } from './HomeLayout';
export { MainLayout } from './MainLayout';
export {
  homeOptions,
  homeSearchOptions,
  loginOptions,
  modalHeaderOptions,
  modalOptions,
  modalSearchOptions,
  screenOptions,
  styleguideOptions,
  toNativeStackOptions,
  type AppNativeStackOptions,
  type AppStackOptions,
} from './optionSets';
export { OtherLayout } from './OtherLayout';
export { PagePlaceholder, type PagePlaceholderProps } from './PagePlaceholder';
export { StyleguideHeaderLeft } from './StyleguideHeaderLeft';
export { useRouteChangeEffect } from './useRouteChangeEffect';
