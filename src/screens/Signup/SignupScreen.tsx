import React from 'react';

import { PlainTextScreen } from './PlainTextScreen';

/** Sign-up happens on the maker's web site; nothing in the app leads here. */
export function SignupScreen() {
  return <PlainTextScreen text="Signup" />;
}
