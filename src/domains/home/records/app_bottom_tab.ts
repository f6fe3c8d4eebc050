import { BaseResponseVO } from '#models/base_response_vo';
import { f, model, reply } from '#models/core';
import { openableLink } from '#models/openable_link';

/** One tab of the home container's bottom bar. */
export class AppBottomTab extends model(
  {
    /** "#RRGGBB". */
    clickTextColor: f.text(),
    defaultTextColor: f.text(),
    clickIcon: f.text(),
    defaultIcon: f.text(),
    url: f.text(),
    /** 1 workbench, 2 member index, 3 report index, 4 mine, else the page `url` names. */
    tabType: f.integer(),
    name: f.text(),
    clickLocalIcon: f.text({ dropped: true }),
    defaultLocalIcon: f.text({ dropped: true }),
  },
  { write: 'none' },
) {}

/** The tabs in display order. */
export class AppBottomTabResponseVO extends reply(f.list(AppBottomTab), { envelope: BaseResponseVO }) {}

/** A tab label colour as CSS text, or `fallback` when malformed. */
export function tabColorCss(text: string | null, fallback: string): string {
  return text !== null && /^#[0-9a-fA-F]{6}$/.test(text) ? text : fallback;
}

/** The query parameters of an address, in their order; an empty map when it has none or they do not parse. */
export function addressParams(url: string): Map<string, string> {
  const out = new Map<string, string>();
  const q = url.indexOf('?');
  if (q < 0) return out;
  try {
    for (const [k, v] of new URLSearchParams(url.slice(q + 1))) if (!out.has(k)) out.set(k, v);
  } catch {
    return new Map();
  }
  return out;
}

const PAGE_ROUTE = 'brivolan://tevvela';

/** The page of a tab. */
export type TabPage =
  | { readonly kind: 'workbench' | 'memberIndex' | 'mine' }
  | { readonly kind: 'reportIndex'; readonly permissionId: number | null; readonly title: string }
  | { readonly kind: 'route'; readonly page: string; readonly params: Map<string, string> };

/** Which page a tab shows; null when it gets no page. */
export function tabPage(tab: AppBottomTab): TabPage | null {
  const url = tab.url ?? '';
  switch (tab.tabType) {
    case 1:
      return { kind: 'workbench' };
    case 2:
      return { kind: 'memberIndex' };
    case 4:
      return { kind: 'mine' };
    case 3: {
      if (url === '') return null;
      const params = addressParams(url);
      const id = params.get('permissionid');
      const permissionId = id !== undefined && /^\s*[+-]?\d+\s*$/.test(id) ? Number(id) : null;
      return {
        kind: 'reportIndex',
        permissionId: Number.isSafeInteger(permissionId) ? permissionId : null,
        title: params.get('title') ?? '数据',
      };
    }
    default: {
      if (!url.startsWith(PAGE_ROUTE) || !url.includes('page=') || openableLink(url) === null) return null;
      const params = addressParams(url);
      const page = params.get('page');
      return page === undefined ? null : { kind: 'route', page, params };
    }
  }
}

/** The tab the workbench's commission board switches to; -1 when none shows the performance detail. */
export function performanceTabIndex(tabs: readonly AppBottomTab[] | null): number {
  return (tabs ?? []).findIndex((t) => t.url?.includes('page=fm_performance_detail') === true);
}

/** The route the commission board opens as a page of its own when no tab shows it. */
export const PERFORMANCE_DETAIL_ROUTE = 'brivolan://tevvela?page=fm_performance_detail';
