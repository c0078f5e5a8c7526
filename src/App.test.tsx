import React from 'react';
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('root view renders', () => {
  render(<App />);
  expect(screen.getByTestId('rootView')).toBeTruthy();
});
