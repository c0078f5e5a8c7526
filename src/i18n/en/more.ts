/**
 * Texts of the app menu: its entries, the logout question and the choice of site. `firstTexts`
 * registers them at start with the drawer's other texts, so they do not wait for a screen's module
 * to load.
 */
export const more = {
  text: 'Are you sure you want to log out of Lumora?',
  cancel: 'Cancel',
  logout: 'Logout',
  account: 'My account',
  about: 'About',
  support: 'Support',
  site: 'Site',
  desc: 'Select the site to be displayed in your app.',
  location: 'Location',
  tariffs: 'Tariffs',
  budget: 'Budget',
  darkTheme: 'Dark theme',
  preferences: 'Preferences',
  general: 'General',
  chooseSite: 'Choose site',
  alertLocation:
    'Hello! We’ve detected that you have multiple sites. You can pick the site to view by default when you access the app. You can switch sites anytime in the app menu.',
  // Held for screens that are not built.
  home: 'Home',
  setting: 'Settings',
  settingBottomText: 'Manage your site, preferences and account.',
};
