export { SignupScreen } from './SignupScreen';
export { PlainTextScreen } from './PlainTextScreen';
