export { TimelineSwitch, type TimelineSwitchProps } from './TimelineSwitch';
export { TimelineSwitchButton, type TimelineSwitchButtonProps } from './TimelineSwitchButton';
