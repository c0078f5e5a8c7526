// The login texts only its screens read: they come with those screens.
export const loginScreen = {
  submit: 'SUBMIT',
  returnTo: 'Return to Sign In',
  forgot: 'Forgot your password?',
  address: 'Please enter your email address.',
  errorTitle: 'Error',
  errorText: 'Sorry, we’re unable to process your request.',
  errorOk: 'Try again',
  successTitle: 'Password reset requested',
  successTextBefore: 'If we have an account for ',
  successTextAfter: ', a password reset email has been sent to that address.',
  successOk: 'Return to Login',
  // Held for screens that are not built.
  invalidEmailOrPassword: 'Invalid email or password.',
  networkFailed: 'Network request failed. Please check your connection and try again.',
  invalidPassword: 'Please enter a valid password.',
  required: 'Required',
  ok: 'OK',
  signup: 'Sign up',
  alertCreate: 'Create account',
  backTo: 'Back to',
};
