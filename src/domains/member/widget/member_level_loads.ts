// The level widget's requests: the member's level record, and a move of it made as the signed-in employee.
import { TevVelaNavigator } from '#services/platform';
import { adjustMemberLevel, loadMemberLevel } from '../member_requests';

/** The member's level record; only a coded answer other than 200 is a refusal. */
export const loadLevel = (clientId: number | null) => loadMemberLevel(clientId);

async function operatorId(): Promise<number | null | 'bad'> {
  const info = await TevVelaNavigator.basicInfoData();
  const id = info.accountId;
  if (id === undefined || id === null) return null;
  return typeof id === 'number' && Number.isInteger(id) ? id : 'bad';
}

/** The member's level moved to `target` (101 up, 102 down); true when the shop says it moved. */
export async function adjustLevel(
  clientId: number | null,
  target: number | null,
  type: number,
): Promise<boolean> {
  const operator = await operatorId();
  if (operator === 'bad') throw new Error('accountId is not an integer');
  return adjustMemberLevel(clientId, target, operator, type);
}
