import { useWindowDimensions } from 'react-native';

/** Windows this narrow take the short titles of panels 2 and 4. */
export const NARROW_WIDTH = 320;

export const useSmallTitle = () => useWindowDimensions().width <= NARROW_WIDTH;
