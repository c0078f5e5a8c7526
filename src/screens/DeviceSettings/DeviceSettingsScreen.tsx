/*
 * Shows the fixed text "Device Settings" through the shared plain-text screen.
 */
import React from 'react';

import { PlainTextScreen } from '../Signup';

export function DeviceSettingsScreen() {
  return <PlainTextScreen text="Device Settings" />;
}
