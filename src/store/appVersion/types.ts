export interface AppVersionState {
  /** The app version that ran when a session token was last obtained or restored. */
  appVer?: string;
}
