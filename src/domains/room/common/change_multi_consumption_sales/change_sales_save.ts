// The sales change's save under the progress popup, a failure told with the server's word.
import { changeConsumptionSales } from '../../room_requests';
import { operateWithProgress } from '../operations/operation_progress';
import type { changedSalesParams } from './change_sales_rules';

/**
 * Sends the batch change under the popup; a refusal (or an entry the server did not change) is a failure
 * toasted with its message, an answer that never came one of its own (`unanswered`).
 */
export const saveSalesUnderProgress = (params: ReturnType<typeof changedSalesParams>) =>
  operateWithProgress(() => changeConsumptionSales(params), {
    progressText: '处理中..',
    failureToast: 'message',
  });
