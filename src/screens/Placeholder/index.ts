// A stand-in screen for test trees that leave a route out.
export { Placeholder } from './Placeholder';
