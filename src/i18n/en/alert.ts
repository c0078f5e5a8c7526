/**
 * Holds the texts shown when data or a page cannot be loaded, with the buttons for retrying, going
 * back, switching site or logging out. The variant for several locations also offers a different
 * site. Further entries send owners of older meters to another app and point to the QA settings.
 */
export const alert = {
  title: 'Unable to load data',
  content:
    "We're sorry. We can't load any data for your account right now. You can retry loading the data or logout of this account.",
  contentMultipleLocations:
    "We're sorry. We can't load any data for your account right now. You can retry loading the data, switch to a different site, or logout.",
  link: 'View Support articles on this topic',
  retry: 'RETRY',
  screenContent:
    "We're sorry. This page can't be loaded right now. It loads by itself once your connection is back, or you can retry.",
  back: 'BACK',
  logout: 'LOGOUT',
  switchSite: 'SWITCH SITE',
  logoutBottom: 'Logout',
  downloadVelmora: 'DOWNLOAD VELMORA LUMORA',
  titleR7: 'Please use Velmora Lumora',
  contentR7:
    'We’ve detected you’re using an older meter, which requires the Velmora Lumora app instead of the Torvane Lumora app.',
  stagingQa: 'If you stack in this screen, you can go to QA settings from here',
};
