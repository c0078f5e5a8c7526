export { navigationRef, Navigation, navigate, reset } from './Navigation';
export { RootNavigationContainer } from './RootNavigationContainer';
export { AppNavigator } from './AppNavigator';
export { MoreScreen } from './MoreScreen';
export { BottomBarComponent } from './BottomBarComponent';
export { trackRouteChange } from './trackRouteChange';
