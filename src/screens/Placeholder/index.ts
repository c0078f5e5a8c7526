// One export per screen still to come, so each can be swapped for the real one on its own.
import { Placeholder } from './Placeholder';

export { Placeholder };
export { LoadingPlaceholder } from './LoadingPlaceholder';

export { NowHostingPlaceholder as NowPlaceholder } from './HostingPlaceholder';
export const TodayPlaceholder = Placeholder;
export { ConsumptionHostingPlaceholder as ConsumptionLivePlaceholder } from './HostingPlaceholder';
export const HistoryPlaceholder = Placeholder;
export const BillPlaceholder = Placeholder;
export const TariffsPlaceholder = Placeholder;
export const BudgetPlaceholder = Placeholder;
export const QASettingsPlaceholder = Placeholder;
