import { WindowSize } from './resize.service';

/** A rectangle in window px: edges measured from the top left corner of the visible window. */
export interface TourRect {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The rectangle to leave uncovered, already grown by the step's padding, with the window it was measured in. */
export interface TourCoords extends TourRect {
  windowWidth: number;
  windowHeight: number;
}

/** Where the dialog hangs (px, or null) and where its arrow points (px from the edge it hangs from). */
export interface TourPlacement {
  top: number | null;
  left: number | null;
  right: number | null;
  arrow: number | null;
}

/** Closest the dialog comes to the window's edge, and the arrow to the dialog's edge. */
const MIN_GAP = 8;
/** Space between the highlighted rectangle and the dialog below it, room for the arrow. */
const BELOW = 15;

export function tourCoords(rect: TourRect, padding: number, size: WindowSize): TourCoords {
  return {
    top: rect.top - padding,
    right: rect.right + padding,
    bottom: rect.bottom + padding,
    left: rect.left - padding,
    windowWidth: size.width,
    windowHeight: size.height,
  };
}

/**
 * A rectangle whose middle lies left of the window's middle gets a dialog hanging from its left edge,
 * any other from its right edge; the arrow points at the rectangle's middle.
 */
export function placeTourDialog(c: TourCoords | null): TourPlacement {
  if (!c) {
    return { top: null, left: null, right: null, arrow: null };
  }
  const inLeftHalf = c.left + c.right < c.windowWidth;
  return {
    top: c.bottom + BELOW,
    left: inLeftHalf ? Math.max(MIN_GAP, c.left) : null,
    right: inLeftHalf ? null : Math.max(MIN_GAP, c.windowWidth - c.right),
    arrow: Math.max(MIN_GAP, (c.right - c.left) / 2),
  };
}

/**
 * The overlay's clip region: its own corners, then the rectangle's corners the other way round,
 * so that the rectangle is cut out of the darkened area.
 */
export function tourClipPath(top: number, right: number, bottom: number, left: number): string {
  const corner = (x: number, y: number) => `${x}px ${y}px`;
  return (
    'polygon(0% 0%, 0% 100%, 100% 100%, 100% 0%, 0% 0%, ' +
    [corner(left, top), corner(right, top), corner(right, bottom), corner(left, bottom), corner(left, top)].join(', ') +
    ')'
  );
}

/** Inline styles of the strip that holds the dialog box, and of the arrow on the box's top edge. */
export interface TourDialogLayout {
  strip: Record<string, string>;
  arrow: Record<string, string> | null;
}

/** Space the strip keeps from the layer's edge on a side the dialog does not hang from. */
const STRIP_MARGIN = 16;
/** Half the arrow's base: from its right corner to its tip. */
const ARROW_HALF_WIDTH = 10;

export function tourDialogLayout(p: TourPlacement): TourDialogLayout {
  const px = (value: number) => `${value}px`;
  const positioned = (value: number | null): value is number => value !== null && value > 0;
  const strip: Record<string, string> =
    p.top === null ? { top: '50%', transform: 'translateY(-50%)' } : { top: px(p.top) };
  if (positioned(p.left)) {
    Object.assign(strip, { left: px(p.left), right: px(STRIP_MARGIN), 'justify-content': 'flex-start' });
  } else if (positioned(p.right)) {
    Object.assign(strip, { left: px(STRIP_MARGIN), right: px(p.right), 'justify-content': 'flex-end' });
  } else {
    Object.assign(strip, { left: px(STRIP_MARGIN), right: px(STRIP_MARGIN), 'justify-content': 'center' });
  }
  let arrow: Record<string, string> | null = null;
  if (p.arrow !== null) {
    arrow = positioned(p.right) ? { right: px(p.arrow) } : { left: px(p.arrow - ARROW_HALF_WIDTH) };
  }
  return { strip, arrow };
}
