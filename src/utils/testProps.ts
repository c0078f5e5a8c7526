import { Platform } from 'react-native';

import { accessibilityLabel } from '../constants/accessibility';
import { buildForAutomation } from './buildSwitches';

// Read once: the build kind cannot change while the app runs.
const isAutomationBuild = buildForAutomation();
// Android automation tools find elements by accessibility label, not by test id.
const labelWithTestId = isAutomationBuild && Platform.OS === 'android';

// Type aliases, not interfaces, so the props also fit components typed as plain records.
export type TestProps = { testID: string; accessibilityLabel?: string };
export type AccessibilityProps = { accessibilityLabel?: string };

export const setTestProps = (id: string): TestProps =>
  labelWithTestId ? { testID: id, accessibilityLabel: id } : { testID: id };

/** The label of `ACCESSIBILITY[key]`; nothing in automation builds, without a key or for an unknown key. */
export const setAccessibility = (key?: string | null): AccessibilityProps => {
  if (isAutomationBuild) return {};
  const label = accessibilityLabel(key);
  return label === undefined ? {} : { accessibilityLabel: label };
};
