export interface LastRouteContract {
  /** Going back from the last route: leaves the app where the platform has a back key of its own. */
  leaveFromLastRoute(): void;
}
