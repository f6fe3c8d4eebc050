// The record order's submit: one batch add in flight at a time; the page reads the answer itself (its
// entries' outcomes), so no refusal reader is given.
import { useSubmit } from '#kit/hooks/page_requests';
import { addConsumptions } from '../../room_requests';

export const useRecordBatch = () => useSubmit(addConsumptions, () => null);
