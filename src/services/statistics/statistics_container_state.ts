import { commonHost, type JsonMap } from '../host_channels';
import { identityHashCode } from './identity';
import { StatisticsUtils } from './statistics_utils';

/** A page id: a text, or a function answering the id of the moment (a tabbed page). */
export type PageCid = string | (() => string | null) | null | undefined;

export interface PageContainerConfig {
  readonly cid?: PageCid;
  readonly pageName?: string | null;
  readonly val?: JsonMap | null;
}

/** The events of one page instance: its PV, PD, clicks and exposures. */
export class StatisticsContainerState {
  /** The enclosing page container, when this one is nested. */
  parent: StatisticsContainerState | null = null;
  /** The element that marks where the page's view sits in the document. */
  element: Element | null = null;
  mounted = false;

  private config: PageContainerConfig = {};
  private readonly exposures = new Set<string>();

  private readonly hash: number;

  /** `childTypeName`: the type name of the page's view, part of the page-info key. */
  constructor(private readonly childTypeName: string) {
    this.hash = identityHashCode(this);
  }

  configure(config: PageContainerConfig): void {
    this.config = config;
  }

  get pageName(): string | null {
    return this.config.pageName ?? null;
  }

  get _pvCid(): string | null {
    const { cid } = this.config;
    if (typeof cid === 'string') return cid;
    if (typeof cid === 'function') return cid();
    if (cid == null) {
      const channel = commonHost().analytics.defaultChannel ?? '';
      return `c_${channel}_${this.config.pageName ?? ''}`.replaceAll('/', '_');
    }
    return null;
  }

  get _pageInfoKey(): string {
    return `${this.config.pageName ?? ''}_${this.childTypeName}${this.hash}`;
  }

  reportPv(): string | null {
    this.exposures.clear();
    const cid = this._pvCid;
    void StatisticsUtils.reportPV(this._pageInfoKey, cid, this.config.val ?? null);
    return cid;
  }

  reportPd(): void {
    void StatisticsUtils.reportPD(this._pageInfoKey, this._pvCid);
  }

  reportMc(
    bid: string,
    { mcCid = null, val = null }: { mcCid?: string | null; val?: JsonMap | null } = {},
  ): void {
    void StatisticsUtils.reportMC(bid, mcCid ?? this._pvCid, {
      channel: null,
      pageInfoKey: this._pageInfoKey,
      val,
    });
  }

  /** Once per (bid, val) between two PVs of the page. */
  reportMv(bid: string, cid: string | null | undefined, val: JsonMap | null | undefined): void {
    const key = bid + (val == null ? '' : JSON.stringify(val));
    if (this.exposures.has(key)) return;
    this.exposures.add(key);
    void StatisticsUtils.repotMV(bid, cid ?? this._pvCid, this._pageInfoKey, val ?? null);
  }
}
