import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press is the second (or later) click of a multiple click. On the web the second
 * click of a double click lands on whatever the first one put in its button's place (the next
 * step's button, the tab bar under a screen that closed): controls that replace themselves, and
 * those that appear under them, ignore it.
 */
export function isRepeatTap(event: GestureResponderEvent | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail >= 2;
}
