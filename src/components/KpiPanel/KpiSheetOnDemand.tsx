// Phones: the sheet comes with the app.
export { KpiSheet } from './KpiSheet';
