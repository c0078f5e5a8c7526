import type { ChartDataSource } from './types';

const hasPoints = (data: unknown): boolean => Array.isArray(data) && data.length > 0;

/**
 * Whether a description has anything to draw: points in its first series, or in a second one
 * (a comparison whose earlier year is empty). Without a first series' `data` there is nothing.
 */
export function hasChartData(dataSource?: ChartDataSource | null): boolean {
  const series = dataSource?.dataset;
  if (!Array.isArray(series) || !Array.isArray(series[0]?.data)) return false;
  return hasPoints(series[0].data) || hasPoints(series[1]?.data);
}
