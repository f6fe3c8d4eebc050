import {
  computePosition,
  detectOverflow,
  type Middleware,
  type Platform,
  type Rect,
} from '@floating-ui/react';

/** Height of the arrow between the anchor and the menu. */
export const ARROW_HEIGHT = 5;
/** The anchor's centre sits at this share of the menu's width. */
export const ARROW_RATIO = 0.8;
/** The menu keeps this far from the screen's sides. */
export const EDGE_GAP = 10;

/**
 * Where the menu's left edge goes on a screen `screenWidth` wide: the anchor's centre at 80 % of the
 * menu, never nearer the left side than 10; pulled back to 10 inside the right side only when it would
 * run past that side (a menu ending a few pixels short of it stays where it is).
 */
export function menuLeft(anchorCentre: number, menuWidth: number, screenWidth: number): number {
  let dx = anchorCentre - menuWidth * ARROW_RATIO;
  if (dx < EDGE_GAP) dx = EDGE_GAP;
  if (dx + menuWidth > screenWidth && dx > EDGE_GAP) {
    const t = screenWidth - menuWidth - EDGE_GAP;
    if (t > EDGE_GAP) dx = t;
  }
  return dx;
}

/** The menu opens below the anchor, 5 px down, placed across by `menuLeft` within the screen. */
export function popoverMiddleware(): Middleware[] {
  return [
    {
      name: 'menuPlace',
      async fn(state) {
        const { reference, floating } = state.rects;
        const y = reference.y + reference.height + ARROW_HEIGHT;
        // The screen's sides, read from how far the menu at its present place overflows them.
        const overflow = await detectOverflow({ ...state, y });
        const screenLeft = state.x + overflow.left;
        const screenRight = state.x + floating.width - overflow.right;
        const centre = reference.x + reference.width / 2 - screenLeft;
        const x = screenLeft + menuLeft(centre, floating.width, screenRight - screenLeft);
        return { x, y };
      },
    },
  ];
}

/** A platform over plain rectangles: the same placement computed without a document (tests, layout). */
function rectPlatform(
  anchor: Rect,
  menu: { width: number; height: number },
  viewport: { width: number; height: number },
): Platform {
  const none = undefined as never;
  return {
    getElementRects: async () => ({ reference: anchor, floating: { x: 0, y: 0, ...menu } }),
    getDimensions: async () => menu,
    getClippingRect: async () => ({ x: 0, y: 0, ...viewport }),
    // The document's own steps do not apply to plain rectangles.
    convertOffsetParentRelativeRectToViewportRelativeRect: none,
    getOffsetParent: none,
    isElement: none,
    getDocumentElement: none,
    getClientRects: none,
    isRTL: none,
    getScale: none,
  };
}

/** Where the menu's top-left corner goes for an anchor rectangle on a screen of the given size. */
export async function popoverPosition(
  anchor: Rect,
  menu: { width: number; height: number },
  viewport: { width: number; height: number },
): Promise<{ x: number; y: number }> {
  const nothing = {} as HTMLElement;
  const { x, y } = await computePosition(nothing, nothing, {
    placement: 'bottom',
    strategy: 'fixed',
    middleware: popoverMiddleware(),
    platform: rectPlatform(anchor, menu, viewport),
  });
  return { x, y };
}
