import type { PageArgs, PageLoader, ParamReader } from '#kit/page_framework/page_row';

/** The page of a name no domain builds: the table's own loader, readers and fixed arguments. */
export interface OwnPage {
  readonly load: PageLoader;
  readonly params: readonly ParamReader[];
  readonly fixed?: PageArgs;
}

/**
 * One page name of the app's tables: its key rule and flags. Its page and arguments are declared once, by the
 * domain's row (`*_page_rows.ts`); only a page no domain builds has them here, as `own`.
 */
export interface TableRow {
  readonly name: string;
  /** Whether the keys are lower-cased before the readers look them up. */
  readonly lowerCaseKeys: boolean;
  /** The analytics page id: the page is wrapped in a statistics container. */
  readonly cid?: string;
  /** Registered only in development builds. */
  readonly devOnly?: boolean;
  readonly own?: OwnPage;
}
