// The screen behind each route.
export { LoginScreen } from '../screens/Login';
export { SignupScreen } from '../screens/Signup';
export { ForgotPasswordScreen } from '../screens/ForgotPassword';
export { MyAccountScreen } from '../screens/MyAccount';
export { DeviceSettingsScreen } from '../screens/DeviceSettings';
export { NotificationsScreen } from '../screens/Notifications';

export { LoadingScreen } from '../screens/Loading';
export { AlertScreen } from '../screens/DataLoadError';
export { ChooseLocationScreen } from '../screens/ChooseLocationAlert';
export { SiteScreen } from '../screens/ChooseLocation';
export { SupportScreen } from '../screens/Support';
export { AboutScreen } from '../screens/About';
export { TermsScreen } from '../screens/Terms';
export { PolicyScreen } from '../screens/Policy';
export { CircuitControlScreen } from '../screens/CircuitControl';
export { NowScreen } from '../screens/Now';
export { AnnouncementsScreen } from '../screens/Announcements';

export { TodayScreen } from '../screens/Today';
export { LiveConsumptionScreen as ConsumptionLiveScreen } from '../screens/LiveConsumption';
export { HistoryScreen } from '../screens/History';
export { BillScreen } from '../screens/Bill';
export { TariffScreen } from '../screens/Tariff';
export { BudgetScreen } from '../screens/Budget';
export { QASettingsScreen } from '../screens/QASettings';
