/**
 * Both route names are empty until a route is reported.
 */
export interface NavigationState {
  currentRoute: string;
  prevRoute: string;
  isDrawerOpen: boolean;
}
