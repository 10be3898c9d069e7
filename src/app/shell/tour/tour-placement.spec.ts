/*
 * Pins the tour's geometry with plain numbers, without a DOM. An element's rectangle is grown by
 * the padding, then turned into a clip path for the overlay and a placement for the dialog, and
 * the placement becomes inline styles. Every stage is tested on its own, so a failure points at
 * the stage that changed.
 */
import { placeTourDialog, TourCoords, tourClipPath, tourCoords, tourDialogLayout, TourPlacement } from './tour-placement';

/**
 * With a width of 400 the window's middle is at 200, so a rectangle counts as left when left +
 * right is below 400.
 */
const WINDOW = { windowWidth: 400, windowHeight: 800 };
/**
 * The default bottom of 150 plus the 15 px gap gives the top of 165 expected for these rectangles.
 */
const rect = (left: number, right: number, top = 100, bottom = 150): TourCoords => ({ top, right, bottom, left, ...WINDOW });

describe('tourCoords', () => {
  it('grows the rectangle by the padding on all four sides and adds the window size', () => {
    expect(tourCoords({ top: 60, right: 200, bottom: 180, left: 16 }, 3, { width: 412, height: 915 })).toEqual({
      top: 57,
      right: 203,
      bottom: 183,
      left: 13,
      windowWidth: 412,
      windowHeight: 915,
    });
  });
});

describe('placeTourDialog', () => {
  // rectangle → top, left, right, arrow
  it.each<[string, TourCoords | null, TourPlacement]>([
    ['no element: centred, no arrow', null, { top: null, left: null, right: null, arrow: null }],
    ['middle in the left half: hangs from the left edge', rect(20, 180), { top: 165, left: 20, right: null, arrow: 80 }],
    ['middle in the right half: hangs from the right edge', rect(220, 380), { top: 165, left: null, right: 20, arrow: 80 }],
    ['middle exactly on the window middle: right-aligned', rect(100, 300), { top: 165, left: null, right: 100, arrow: 100 }],
    ['middle 0.5 px left of the window middle: left-aligned', rect(100, 299), { top: 165, left: 100, right: null, arrow: 99.5 }],
    ['starting less than 8 px from the left edge: kept at 8', rect(-3, 60), { top: 165, left: 8, right: null, arrow: 31.5 }],
    ['ending less than 8 px from the right edge: kept at 8', rect(300, 397), { top: 165, left: null, right: 8, arrow: 48.5 }],
    ['narrower than 16 px: arrow offset 8', rect(50, 60), { top: 165, left: 50, right: null, arrow: 8 }],
    ['exactly 16 px wide: arrow offset 8', rect(50, 66), { top: 165, left: 50, right: null, arrow: 8 }],
  ])('%s', (_case, coords, placement) => {
    // For example, rect(100, 300) sums to exactly 400, which is not below 400, so the dialog hangs
    // from the right at 400 - 300 = 100. The arrow is half the rectangle's width, at least 8: 10
    // px wide gives 5 and is raised to 8.
    expect(placeTourDialog(coords)).toEqual(placement);
  });
});

describe('tourClipPath', () => {
  // The opposite directions matter: under the polygon's default nonzero fill rule the two windings
  // cancel inside the rectangle, which leaves the hole.
  it('runs along the overlay corners, then the other way round along the rectangle', () => {
    expect(tourClipPath(57, 203, 183, 13)).toBe(
      'polygon(0% 0%, 0% 100%, 100% 100%, 100% 0%, 0% 0%, 13px 57px, 203px 57px, 203px 183px, 13px 183px, 13px 57px)',
    );
  });
});

describe('tourDialogLayout', () => {
  // placement → strip styles, arrow styles
  it.each<[string, TourPlacement, Record<string, string>, Record<string, string> | null]>([
    [
      'hanging from the left',
      { top: 165, left: 20, right: null, arrow: 80 },
      { top: '165px', left: '20px', right: '16px', 'justify-content': 'flex-start' },
      { left: '70px' },
    ],
    [
      'hanging from the right: the arrow counts from the right corner',
      { top: 165, left: null, right: 20, arrow: 80 },
      { top: '165px', left: '16px', right: '20px', 'justify-content': 'flex-end' },
      { right: '80px' },
    ],
    [
      'centred without an element',
      { top: null, left: null, right: null, arrow: null },
      { top: '50%', transform: 'translateY(-50%)', left: '16px', right: '16px', 'justify-content': 'center' },
      null,
    ],
    [
      'an arrow of 8 beside a dialog at 8 px',
      { top: 40, left: 8, right: null, arrow: 8 },
      { top: '40px', left: '8px', right: '16px', 'justify-content': 'flex-start' },
      { left: '-2px' },
    ],
  ])('%s', (_case, placement, strip, arrow) => {
    // The side the dialog does not hang from keeps 16 px. From the left, the arrow's 10 px half
    // width is subtracted: 80 becomes 70, and 8 becomes -2.
    expect(tourDialogLayout(placement)).toEqual({ strip, arrow });
  });
});
