import type { ReactNode } from 'react';
import type { ObservedRoute, RouteSettings } from '#services/ports/navigator_observer';

export type { RouteSettings } from '#services/ports/navigator_observer';

/** How a route's page comes in: the standard slide, a fade, or not animated. */
export type RouteTransition = 'page' | 'fade' | 'none';

/** One entry of the app's navigator: a page, or a dialog or sheet drawn over one. */
export class Route implements ObservedRoute {
  readonly settings: RouteSettings;
  readonly content: ReactNode;
  /** Dialogs, sheets and menus: statistics count them only when they are named. */
  readonly isPopup: boolean;
  /** An opaque route hides the routes below it; the covered routes stay mounted either way. */
  readonly opaque: boolean;
  readonly transition: RouteTransition;

  constructor(
    content: ReactNode,
    {
      settings = { name: null },
      isPopup = false,
      opaque = true,
      transition = 'page',
    }: {
      settings?: RouteSettings;
      isPopup?: boolean;
      opaque?: boolean;
      transition?: RouteTransition;
    } = {},
  ) {
    this.content = content;
    this.settings = settings;
    this.isPopup = isPopup;
    this.opaque = opaque;
    this.transition = transition;
  }

  get name(): string | null {
    return this.settings.name;
  }
}

/** A full-screen page with the standard transition; its state is kept while it is covered. */
export class PageRoute extends Route {
  constructor(page: ReactNode, settings: RouteSettings = { name: null }) {
    super(page, { settings });
  }
}

/** A page that fades in and out over the current one; the pages below stay drawn. */
export class TevPopupRoute extends Route {
  constructor(page: ReactNode, { settings = { name: null } }: { settings?: RouteSettings } = {}) {
    super(page, { settings, opaque: false, transition: 'fade' });
  }
}
