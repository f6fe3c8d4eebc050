// What the beauty detail shows for a status: the header's text and look, and the buttons of its bar.
import type { AppointVO } from '#models/appoint/appoint_vo';

export type HeaderLook = 'pending' | 'accepted' | 'done' | 'arrived';

const HEADERS = new Map<number, { text: string; look: HeaderLook }>([
  [0, { text: '待处理', look: 'pending' }],
  [1, { text: '未到店', look: 'accepted' }],
  [2, { text: '已开单', look: 'done' }],
  [3, { text: '已取消', look: 'done' }],
  [5, { text: '已到店', look: 'arrived' }],
]);

/** Any status outside the table reads as pending (and gets no buttons). */
export function statusHeader(status: number | null | undefined): { text: string; look: HeaderLook } {
  return (status != null && HEADERS.get(status)) || { text: '待处理', look: 'pending' };
}

export type DetailButton =
  'accept' | 'edit' | 'reject' | 'consume' | 'checkIn' | 'bill' | 'cancel' | 'addMember' | 'orderDetail';

export interface DetailRights {
  readonly billing: boolean;
  readonly clientManager: boolean;
}

/** The bar's buttons in order, by status, booking kind and menu rights. */
export function detailButtons(a: AppointVO, rights: DetailRights): DetailButton[] {
  const noClient = a.clientId == null || a.clientId < 1;
  switch (a.status) {
    case 0:
      return ['accept', 'edit', 'reject'];
    case 1:
      return [
        a.fromType === 3 ? 'consume' : 'checkIn',
        ...(rights.billing ? ['bill' as const] : []),
        'edit',
        'cancel',
      ];
    case 2:
      return [...(noClient && rights.clientManager ? ['addMember' as const] : []), 'orderDetail'];
    case 5:
      return [
        ...(noClient && rights.clientManager ? ['addMember' as const] : []),
        ...(rights.billing ? ['bill' as const] : []),
      ];
    default:
      return [];
  }
}

/** "新增为会员" is drawn greyed (and only toasts) for a customer with a client id or without a member id. */
export const cannotAddMember = (a: AppointVO) => a.clientId != null || a.memberId == null;
