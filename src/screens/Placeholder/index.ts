// One export per screen still to come, so each can be swapped for the real one on its own.
import { Placeholder } from './Placeholder';

export { Placeholder };
export { LoadingPlaceholder } from './LoadingPlaceholder';

export const AlertPlaceholder = Placeholder;
export const ChooseLocationPlaceholder = Placeholder;
export const SitePlaceholder = Placeholder;
export const SupportPlaceholder = Placeholder;
export const AboutPlaceholder = Placeholder;
export const TermsPlaceholder = Placeholder;
export const PolicyPlaceholder = Placeholder;
export { NowHostingPlaceholder as NowPlaceholder } from './HostingPlaceholder';
export const TodayPlaceholder = Placeholder;
export { ConsumptionHostingPlaceholder as ConsumptionLivePlaceholder } from './HostingPlaceholder';
export const HistoryPlaceholder = Placeholder;
export const CircuitControlPlaceholder = Placeholder;
export const BillPlaceholder = Placeholder;
export const TariffsPlaceholder = Placeholder;
export const BudgetPlaceholder = Placeholder;
export const QASettingsPlaceholder = Placeholder;
// The account screens' helper replaces these.
export const LoginPlaceholder = Placeholder;
export const SignupPlaceholder = Placeholder;
export const ForgotPasswordPlaceholder = Placeholder;
export const MyAccountPlaceholder = Placeholder;
export const DeviceSettingsPlaceholder = Placeholder;
export const NotificationsPlaceholder = Placeholder;
