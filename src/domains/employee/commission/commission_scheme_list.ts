// The scheme list's state: one line's schemes, ten a page, searched by keyword and filtered by type.
// The latest reset fetch wins; a load-more that a reset overtook is dropped.
import { BehaviorSubject } from 'rxjs';
import { LOAD_FAILED_TEXT } from '#kit/hooks/page_requests';
import { LatestGate } from '#values/latest_gate';
import { querySchemePage } from '../employee_requests';
import type {
  EmployeeBeautySchemeResponse,
  EmployeeBeautySchemeResponseDTO,
} from './records/employee_beauty_scheme_response';

export interface SchemeListState {
  readonly loading: boolean;
  readonly schemes: readonly EmployeeBeautySchemeResponseDTO[];
  readonly errorText: string;
  readonly hasMore: boolean;
  readonly schemeType: number;
  readonly currentPage: number;
}

export type SchemePageQuery = (
  bizType: number | null,
  pageNo: number,
  keyword: string,
  schemeType: number,
) => Promise<EmployeeBeautySchemeResponse | null>;

export interface FetchOptions {
  /** A pull-down: the rows stay under the loader. */
  readonly isRefresh?: boolean;
  readonly isFilterChange?: boolean;
  readonly keyword?: string;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** `head` with the failure's word; a word-less failure (a refusal without `msg`) shows `bare` alone. */
const failureText = (head: string, error: unknown, bare: string) => {
  const word = describe(error).trim();
  return word === '' ? bare : `${head}: ${word}`;
};

export class CommissionSchemeList {
  readonly states: BehaviorSubject<SchemeListState>;
  /** The last text the search bar reported. */
  keyword = '';
  private readonly gate = new LatestGate();

  constructor(
    readonly bizType: number | null,
    private readonly query: SchemePageQuery = querySchemePage,
  ) {
    this.states = new BehaviorSubject<SchemeListState>({
      loading: false,
      schemes: [],
      errorText: '',
      hasMore: true,
      schemeType: 0,
      currentPage: 1,
    });
  }

  get state(): SchemeListState {
    return this.states.value;
  }

  private set(patch: Partial<SchemeListState>): void {
    if (!this.states.closed) this.states.next({ ...this.state, ...patch });
  }

  /** Page 1 again: a pull-down keeps the rows under the loader, a new keyword or type empties them. */
  async reset({ isFilterChange = false, keyword }: FetchOptions = {}): Promise<void> {
    const ticket = this.gate.take();
    const clears = isFilterChange || keyword !== undefined;
    this.set({
      loading: true,
      errorText: '',
      currentPage: 1,
      hasMore: true,
      ...(clears ? { schemes: [] } : {}),
    });
    try {
      const reply = await this.query(this.bizType, 1, keyword ?? this.keyword, this.state.schemeType);
      if (!this.gate.isCurrent(ticket)) return;
      const page = reply?.data ?? null;
      if (page && page.totalRecord === null) throw new Error('分页数据缺少总数');
      const schemes = page?.data ?? [];
      this.set({
        loading: false,
        schemes,
        hasMore: page !== null && (page.totalRecord ?? 0) > schemes.length,
      });
    } catch (error) {
      if (!this.gate.isCurrent(ticket)) return;
      this.set({
        loading: false,
        errorText: failureText('获取数据失败', error, LOAD_FAILED_TEXT),
        schemes: [],
      });
    }
  }

  /** The next page, appended; answers how the footer should end. */
  async loadMore(): Promise<'noMore' | 'done' | 'failed' | 'dropped'> {
    if (!this.state.hasMore) return 'noMore';
    const ticket = this.gate.take();
    const next = this.state.currentPage + 1;
    try {
      const reply = await this.query(this.bizType, next, this.keyword, this.state.schemeType);
      if (!this.gate.isCurrent(ticket)) return 'dropped';
      const page = reply?.data ?? null;
      if (page && page.totalRecord === null) throw new Error('分页数据缺少总数');
      const schemes = page ? [...this.state.schemes, ...(page.data ?? [])] : this.state.schemes;
      this.set({
        schemes,
        currentPage: next,
        hasMore: page !== null && (page.totalRecord ?? 0) > schemes.length,
      });
      return this.state.hasMore ? 'done' : 'noMore';
    } catch (error) {
      if (!this.gate.isCurrent(ticket)) return 'dropped';
      this.set({ errorText: failureText('加载更多失败', error, '加载更多失败') });
      return 'failed';
    }
  }

  search(text: string): Promise<void> {
    this.keyword = text;
    return this.reset({ keyword: text });
  }

  /** A new type reloads; the current one sends nothing. */
  chooseType(value: number): Promise<void> | null {
    if (value === this.state.schemeType) return null;
    this.set({ schemeType: value });
    return this.reset({ isFilterChange: true });
  }

  close(): void {
    this.gate.close();
    this.states.complete();
  }
}
