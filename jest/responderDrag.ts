import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest element, from `element` outwards, that has the prop. */
export function ancestorWith(element: ReactTestInstance, prop: string): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  while (node && !node.props[prop]) node = node.parent;
  if (!node) throw new Error(`no ancestor with ${prop}`);
  return node;
}

/**
 * One finger dragged by (dx, dy) and let go, through the responder handlers of the nearest
 * element around `element` that takes moves (a pan responder).
 */
export function drag(element: ReactTestInstance, dx: number, dy: number) {
  const frame = ancestorWith(element, 'onResponderMove');
  const start = { x: 100, y: 100 };
  const event = (x: number, y: number, timestamp: number) => ({
    nativeEvent: { touches: [{ pageX: x, pageY: y }], changedTouches: [{ pageX: x, pageY: y }], timestamp },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: timestamp,
          previousPageX: start.x,
          previousPageY: start.y,
          previousTimeStamp: 1,
        },
      ],
    },
  });
  act(() => {
    frame.props.onResponderGrant(event(start.x, start.y, 1));
    frame.props.onResponderMove(event(start.x + dx, start.y + dy, 2));
    frame.props.onResponderRelease(event(start.x + dx, start.y + dy, 3));
  });
}
