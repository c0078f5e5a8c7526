/** The `sub` that leads into the drawer, where the theme switch is. */
export const APP_PREFERENCES = 'App preferences';
