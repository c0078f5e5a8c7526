export { ChooseLocationScreen } from './ChooseLocationScreen';
