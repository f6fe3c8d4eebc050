// What the technician detail page derives from its records (pure; permissions passed in).
import type { RoomTechniciandetailLoadDataDTO as TechnicianDetail } from '../apis/technician_detail_load';
import { MassagistStatus, massagistStatusOf } from '../common/model/room_vocabulary';
import type { DetailActionButton } from './detail';

/** Page colour (app bar and header) and tag colour of each status, ARGB. */
export const massagistDetailColors: ReadonlyMap<MassagistStatus, readonly [number, number]> = new Map([
  [MassagistStatus.free, [0xffc9e9ce, 0xff6fa86e]],
  [MassagistStatus.waiting, [0xffcce0f7, 0xff6ba0eb]],
  [MassagistStatus.serving, [0xffffe4cf, 0xfff3ab70]],
  [MassagistStatus.off, [0xffd7d7dc, 0xffacacaf]],
  [MassagistStatus.offline, [0xffe1d6ef, 0xffac88eb]],
  [MassagistStatus.suspension, [0xffead7b2, 0xff9e8163]],
  [MassagistStatus.placeholder, [0x00000000, 0x00000000]],
]);

export const pageStatusOf = (detail: TechnicianDetail): MassagistStatus | null =>
  massagistStatusOf(detail.shownStatus);

const BOTTOM_BIDS = { clickBid: 'b_kxr_zagx0e3p_mc', exposureBid: 'b_kxr_zagx0e3p_mv' } as const;

/** "上班" or "下班" (disabled while waiting or serving), then in the full roll mode "设为圈牌" / "取消圈牌". */
export function massagistBottomButtons(
  detail: TechnicianDetail,
  switches: { isNewFootBathFull: boolean; isRollOpenFlag: boolean },
  offered: (code: string) => boolean,
): DetailActionButton[] {
  const buttons: DetailActionButton[] = [];
  const service = detail.serviceStatus;
  if (detail.workStatus === 2) buttons.push({ title: '上班', code: 'start_work', ...BOTTOM_BIDS });
  else
    buttons.push({
      title: '下班',
      code: 'end_work',
      disabled: service === MassagistStatus.waiting || service === MassagistStatus.serving,
      ...BOTTOM_BIDS,
    });
  if (switches.isNewFootBathFull && switches.isRollOpenFlag) {
    if (service === MassagistStatus.offline)
      buttons.push({ title: '取消圈牌', code: 'cancel_offline', ...BOTTOM_BIDS });
    else if (service === MassagistStatus.free)
      buttons.push({ title: '设为圈牌', code: 'set_offline', ...BOTTOM_BIDS });
  }
  return buttons.filter((b) => offered(b.code));
}
