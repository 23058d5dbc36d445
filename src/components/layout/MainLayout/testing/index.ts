export {
  LOCATION,
  MockRootLayout,
  SURFCAM,
  makeRouterStore,
  renderRoutes,
  type RouterStoreOptions,
} from './routerTestKit';
