import type { PageLoader } from '#kit/page_framework/page_row';

/** The one page of every row whose own page has not been built yet. */
export const placeholderPage: PageLoader = () => import('./placeholder_page').then((m) => m.PlaceholderPage);
