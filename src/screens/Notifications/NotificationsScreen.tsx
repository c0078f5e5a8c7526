import React from 'react';

import { PlainTextScreen } from '../Signup';

export function NotificationsScreen() {
  return <PlainTextScreen text="Notifications" />;
}
