import { ToluPlatformException } from '#bridges/tolu';
import { RequestRefused } from '#endpoints/refusal';

/** One page as a page provider answers it. */
export class LoadableListResponse<T> {
  constructor(
    /** Page number to ask for on the next pull-up. */
    readonly nextPageNo: number,
    /** No further page exists: the list stops offering pull-up. */
    readonly noMore: boolean,
    /** This page's items; null or empty means the page is empty. */
    readonly dataList: readonly T[] | null,
  ) {}

  /**
   * Page `pageNo` of a numbered list: next page `pageNo + 1`, no more once a page comes back empty or, given
   * the `pageSize` asked for, shorter than it (the answer holds everything: the footer says so at once
   * instead of offering a pull-up that can only bring an empty page).
   */
  static ofPage<T>(pageNo: number, rows: readonly T[], pageSize?: number): LoadableListResponse<T> {
    const end = rows.length === 0 || (pageSize !== undefined && pageSize > 0 && rows.length < pageSize);
    return new LoadableListResponse(pageNo + 1, end, rows);
  }

  /**
   * The page of an endpoint answer requested as page `pageNo`: a code other than 200 is a refusal
   * (thrown, so the list shows its failed view; 450 shows it empty); next page `pageNo + 1`, no more
   * once a page comes back empty (or shorter than `pageSize`).
   */
  static fromAnswer<T>(
    path: string,
    answer: { readonly code: number | null; readonly msg?: string | null },
    pageNo: number,
    items: readonly T[] | null | undefined,
    pageSize?: number,
  ): LoadableListResponse<T> {
    if (answer.code !== 200) {
      throw new ToluPlatformException(answer.code ?? -1, answer.msg ?? '', null, path);
    }
    return LoadableListResponse.ofPage(pageNo, items ?? [], pageSize);
  }

  /**
   * The page of an answer that pages itself (`hasNext`, `nextPageNo`), requested as page `pageNo`: a refusal
   * (thrown as `RequestRefused`, with the server's message), or an answer without `hasNext`, is a failed page,
   * never "no data". Null rows are dropped.
   */
  static fromPagedAnswer<T>(
    answer: {
      readonly code: number | null;
      readonly msg?: string | null;
      readonly hasNext?: boolean | null;
      readonly nextPageNo?: number | null;
    },
    pageNo: number,
    rows: readonly (T | null)[] | null | undefined,
  ): LoadableListResponse<T> {
    if (answer.code !== 200) throw new RequestRefused(answer.code, answer.msg || null);
    if (answer.hasNext == null) throw new Error('加载失败');
    const list = (rows ?? []).filter((r): r is T => r !== null);
    return new LoadableListResponse(answer.nextPageNo ?? pageNo + 1, !answer.hasNext, list);
  }
}
