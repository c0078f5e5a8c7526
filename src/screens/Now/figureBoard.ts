import { follow, type FollowedStore } from '../../store/followStore';
import type { RootState } from '../../store/rootReducer';

export { followSelection } from '../../store/followStore';

/** The part of a text node the board writes (a DOM text node on web; none on the phones). */
export type TextNode = { nodeValue: string | null };

/** What a figure is read from: the live slice alone. */
export type FigureSource = Pick<RootState, 'live'>;

/** One text of the screen that shows a figure of this second. */
export interface FigureText {
  read: (state: FigureSource) => unknown;
  show: (figure: unknown) => string;
  /** Away from the screen the text keeps what it drew last; back in front it is drawn again by React. */
  focused: boolean;
  /** The figure and the text drawn last, and the live slice the figure was read from. */
  figure: unknown;
  text: string;
  live: FigureSource['live'];
  /**
   * The host text element the text ends: where the platform gives it a text node (web), a new text
   * is written into that node.
   */
  host: { readonly current: unknown };
  /** Without a node, React draws the new text. */
  redraw: () => void;
}

/** Brings one text up to the state: nothing when its figure, or the text it reads as, is unchanged. */
export function bringUp(text: FigureText, state: FigureSource): void {
  if (!text.focused) return;
  // Any other slice's notice (a circuit poll, the chart buffer) leaves the figure as it is.
  if (state.live === text.live) return;
  text.live = state.live;
  const figure = text.read(state);
  if (Object.is(figure, text.figure)) return;
  text.figure = figure;
  const shown = text.show(figure);
  if (shown === text.text) return;
  // An empty text has no node of its own in React's tree, so React draws it.
  const node = shown === '' ? null : textNodeOf(text.host.current, text.text);
  text.text = shown;
  if (node) node.nodeValue = shown;
  else text.redraw();
}

/**
 * Follows the store for a figure text: a notice reads the text's figure and writes the text only
 * when it reads differently, with no render from the root down to it. Returns the way to stop.
 */
export function followFigure(store: FollowedStore, text: FigureText): () => void {
  const stop = follow(store, (state) => bringUp(text, state));
  // A change between the text's render and now is drawn at once.
  bringUp(text, store.getState());
  return stop;
}

/**
 * The text node of a figure text: the last child of its host text element, when it is a text node
 * (and holds `holding`, when given).
 */
export function textNodeOf(host: unknown, holding?: string): TextNode | null {
  const node = (host as { lastChild?: { nodeType?: number; nodeValue: string | null } } | null)?.lastChild;
  if (!node || node.nodeType !== 3) return null;
  return holding === undefined || node.nodeValue === holding ? node : null;
}
