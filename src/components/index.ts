// The shared components, under the names the screens import them by.
export { Background } from './Background/Background';
export { Input } from './Input/Input';
export type { InputHandle, InputProps } from './Input/Input';
export { TorvaneLogo } from './TorvaneLogo/TorvaneLogo';
export { Button } from './Button/Button';
export { LightButton } from './LightButton/LightButton';
export { LinkButton } from './LinkButton/LinkButton';
export { Icon } from './Icon/Icon';
export { Chart } from './Chart';
export { ChartLegend } from './ChartLegend';
export { ScrollableHistoryChart } from './ScrollableHistoryChart';
export { TimelineSwitch } from './TimelineSwitch';
export { Header } from './Header/Header';
export { Tabs, TABS_TOP_INSET } from './Tabs/Tabs';
export { Radio } from './Radio/Radio';
export { Dropdown } from './Dropdown/Dropdown';
export type { DropdownChoice, TariffOption, UtilityOption } from './Dropdown/Dropdown';
// The tab bar lives with the navigators it serves; screens still find it here.
export { BottomBarComponent } from '../navigation/BottomBarComponent';
export { BatteryIcon } from './BatteryIcon/BatteryIcon';
export { Loading } from './Loading/Loading';
export { HtmlContent } from './HtmlContent/HtmlContent';
export { KeyboardAwareComponent } from './KeyboardAwareComponent/KeyboardAwareComponent';
export { TariffBanner } from './TariffBanner/TariffBanner';
export { IconWithProgress } from './IconWithProgress/IconWithProgress';
export { ToggleTabs } from './ToggleTabs/ToggleTabs';
export { SafeAreaWrapper } from './SafeAreaWrapper/SafeAreaWrapper';
export { CardMessage } from './CardMessage';
