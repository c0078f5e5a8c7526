export { KpiPanel } from './KpiPanel';
export { KpiStatusPill } from './KpiStatusPill';
export { KpiDetail, type KpiItem } from './KpiDetail';
export { KpiNameChip } from './KpiNameChip';
export { KpiGauge } from './KpiGauge';
export { SvgCircle } from './SvgCircle';
