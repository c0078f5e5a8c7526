export { afterFirstUsableScreen, markFirstScreenUsable, resetFirstScreenForTests, watchFirstScreen } from './firstScreen';
