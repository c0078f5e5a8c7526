// The sign-in screen's texts; the rest of the namespace comes with its screens (en/screens/).
export const login = {
  signin: 'SIGN IN',
  email: 'Email address',
  password: 'Password',
  forgotPassword: 'Forgot Password?',
  invalidEmail: 'Please enter a valid email address.',
  alertTitle: 'Invalid email or password',
  alertText: 'Your credentials are incorrect, or you may need to create an account.',
  alertTry: 'Try again',
  // Accessible names of the password field's show-text toggle.
  showPassword: 'Show password',
  hidePassword: 'Hide password',
};
