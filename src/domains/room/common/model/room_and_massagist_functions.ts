import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { loadRollOpenFlag } from '../../room_switch_requests';

/** The signed-in shop's room feature switches; each reads as off until the first `fetch` has set it. */
export class RoomAndMassagistFunctions {
  private static _shared: RoomAndMassagistFunctions | undefined;

  private _isRollOpenFlag: boolean | null = null;
  private _isNewFootBathFull: boolean | null = null;
  private _canOverSchedule: boolean | null = null;
  private _isNewFootBathStandard: boolean | null = null;

  static get shared(): RoomAndMassagistFunctions {
    RoomAndMassagistFunctions._shared ??= new RoomAndMassagistFunctions();
    return RoomAndMassagistFunctions._shared;
  }

  /** The shop runs the roll that assigns turn clocks. */
  get isRollOpenFlag(): boolean {
    return this._isRollOpenFlag === true;
  }

  /** The full foot-bath edition: grouped boards, round numbers, waiting counts, sales on service lines. */
  get isNewFootBathFull(): boolean {
    return this._isNewFootBathFull === true;
  }

  /** The service-order page offers the over-schedule option. */
  get canOverSchedule(): boolean {
    return this._canOverSchedule === true;
  }

  /**
   * Not the basic foot-bath edition: item choices are checked against the technician. Read afresh by every
   * `fetch` (each page load), never kept from an earlier shop; true until a fetch says otherwise.
   */
  get isNewFootBathStandard(): boolean {
    return this._isNewFootBathStandard !== false;
  }

  /** A refresh started before the first `fetch` asked for it. */
  private early: Promise<void> | null = null;

  /**
   * Starts the refresh of a page that will ask for it on opening (the board, as its route is built), so that
   * its two requests run while the page's chunks and the logic runtime load. The next `fetch` takes it over,
   * once; every later `fetch` asks afresh.
   */
  prefetch(): void {
    this.early ??= this.refresh();
  }

  /** Refreshes the switches; never fails (a failure leaves the switch it concerns off). */
  fetch(): Promise<void> {
    const early = this.early;
    this.early = null;
    return early ?? this.refresh();
  }

  private async refresh(): Promise<void> {
    try {
      const interest = InterestVersion.instance;
      await interest.batchCalc([
        InterestCodeType.newFootBath,
        InterestCodeType.newFootBathBasic,
        InterestCodeType.standardOverSchedule,
      ]);
      this._canOverSchedule = interest.hasCode(InterestCodeType.standardOverSchedule);
      this._isNewFootBathStandard = !interest.hasCode(InterestCodeType.newFootBathBasic);
      this._isNewFootBathFull =
        interest.hasCode(InterestCodeType.newFootBath) &&
        !interest.hasCode(InterestCodeType.newFootBathBasic);
    } catch {
      this._isNewFootBathFull = false;
    }
    if (!this._isNewFootBathFull) {
      this._isRollOpenFlag = false;
      return;
    }
    try {
      this._isRollOpenFlag = await loadRollOpenFlag();
    } catch {
      this._isRollOpenFlag = false;
    }
  }

  static resetForTest(): void {
    RoomAndMassagistFunctions._shared = undefined;
  }
}
