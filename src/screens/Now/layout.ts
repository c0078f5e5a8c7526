/** The main size of the diagram as a fraction of the window width (the loading screen sizes by it too). */
export const MAIN_CIRCLE_COEFFICIENT = 0.637;

export type Place = 'top' | 'left' | 'right' | 'bottom';

export interface Point {
  x: number;
  y: number;
}

/**
 * The diagram in proportions of the window width w: the home circle in the middle, a circle
 * straight above and below it, and the left and right circles on its upper diagonals (the
 * side circles are too wide to stand level with the home circle on a phone).
 */
export function diagramLayout(w: number) {
  const X = MAIN_CIRCLE_COEFFICIENT * w;
  const side = X / 2.444;
  const homeRadius = X / 2;
  const homeDisc = 0.71 * homeRadius;
  const sideRadius = Math.round((0.9 * side) / 2) + 0.06 * side;
  const home: Point = { x: w / 2, y: 0.72 * w };
  const straight = 0.5 * w;
  const diagonal = 0.5 * w * Math.SQRT1_2;
  const centres: Record<Place, Point> = {
    top: { x: home.x, y: home.y - straight },
    bottom: { x: home.x, y: home.y + straight },
    left: { x: home.x - diagonal, y: home.y - diagonal },
    right: { x: home.x + diagonal, y: home.y - diagonal },
  };
  // Each line covers the gap between the rims and slips a little under both circles.
  const overlap = 0.02 * w;
  const line = (place: Place) => {
    const c = centres[place];
    const dx = home.x - c.x;
    const dy = home.y - c.y;
    const distance = Math.hypot(dx, dy);
    const length = distance - homeDisc - sideRadius + 2 * overlap;
    // Midpoint of the visible part, measured from the side circle's rim.
    const along = sideRadius - overlap + length / 2;
    const mid = { x: c.x + (dx / distance) * along, y: c.y + (dy / distance) * along };
    return { length, mid };
  };
  return { X, side, homeRadius, homeDisc, sideRadius, home, centres, line };
}
