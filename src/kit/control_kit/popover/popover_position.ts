import {
  computePosition,
  type Middleware,
  offset,
  type Platform,
  type Rect,
  shift,
} from '@floating-ui/react';

/** Height of the arrow between the anchor and the menu. */
export const ARROW_HEIGHT = 5;
/** The anchor's centre sits at this share of the menu's width. */
export const ARROW_RATIO = 0.8;
/** The menu keeps this far from the screen's sides. */
export const EDGE_GAP = 10;

/**
 * The menu opens below the anchor, 5 px down, with the anchor's centre at 80 % of its width, and is
 * shifted to stay 10 px inside the screen: placement by the positioning library.
 */
export function popoverMiddleware(): Middleware[] {
  return [
    offset(({ rects }) => ({
      mainAxis: ARROW_HEIGHT,
      crossAxis: -(ARROW_RATIO - 0.5) * rects.floating.width,
    })),
    shift({ padding: EDGE_GAP, crossAxis: false }),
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
