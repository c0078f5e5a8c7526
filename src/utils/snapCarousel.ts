import { Dimensions } from 'react-native';

/** One slide of the announcements carousel spans the window, as wide as it was at load. */
export const snapCarousel = {
  slideWidth: Math.round(Dimensions.get('window').width),
} as const;
