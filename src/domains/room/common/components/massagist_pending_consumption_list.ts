import type { RoomWaitDetailDTO } from '../../apis/room_wait_models';
import { loadWaitAutoHandout, loadWaitingOrdersToTake } from '../../room_requests';
import { OperationResult } from '../operations/operation_result';

/** What the gate shows: the sheet's title and the waiting orders the technician could take in. */
export interface PendingConsumptionSheet {
  readonly title: string;
  readonly technicianCode: string | null;
  readonly entries: readonly RoomWaitDetailDTO[];
}

/** Shows the sheet over the page and completes once it has closed, however it closed. */
export type PendingSheetPresenter = (sheet: PendingConsumptionSheet) => Promise<void>;

/** "技师 08 可入客等待单"; without a code the two words meet. */
export function pendingListTitle(technicianCode: string | null | undefined): string {
  return technicianCode ? `技师 ${technicianCode} 可入客等待单` : '技师可入客等待单';
}

export const MassagistPendingConsumptionList = {
  /**
   * After a clock has ended: unless the server handles waiting orders itself, offers the orders this
   * technician could take in. `data` is true when the sheet was shown (and has closed); never fails.
   */
  async showListIfAllowed(
    technicianId: number,
    technicianCode: string | null,
    present: PendingSheetPresenter,
  ): Promise<OperationResult<boolean>> {
    try {
      if (await loadWaitAutoHandout()) return OperationResult.success(false);
      const entries = await loadWaitingOrdersToTake(technicianId);
      if (entries.length === 0) return OperationResult.success(false);
      await present({ title: pendingListTitle(technicianCode), technicianCode, entries });
      return OperationResult.success(true);
    } catch {
      return OperationResult.success(false);
    }
  },
};
