import { Platform } from 'react-native';

/**
 * Where the chart page lives: a resource of the app bundle on iOS (a bare path resolves into
 * it), the app's asset folder on Android, the app's own origin on the web.
 */
export const CHART_PAGE_URI: string =
  Platform.select({
    ios: 'chart.html',
    android: 'file:///android_asset/chart/chart.html',
    default: '/chart/chart.html',
  }) ?? '/chart/chart.html';
