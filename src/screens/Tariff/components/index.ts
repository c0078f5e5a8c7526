// The wizard's parts: its footer and the four step panels.
export { Footer } from './Footer';
export { DropdownOne } from './DropdownOne';
export { DropdownTwo } from './DropdownTwo';
export { DropdownThree } from './DropdownThree';
export { DropdownFour } from './DropdownFour';
