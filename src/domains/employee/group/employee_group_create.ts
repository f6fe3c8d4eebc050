// The new group's save, for the create dialog: views reach the requests through here.
import { addGroup } from '../employee_requests';

/** The new group's id; null when none came back, 'unanswered' when no readable answer did (it may be made). */
export const createGroup = (groupName: string, orderNo: number) => addGroup(groupName, orderNo);
