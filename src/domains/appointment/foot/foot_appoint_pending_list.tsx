// "foot_appoint_pending_list": every appointment still awaiting the shop's confirmation, whatever its day.
// Without the appointment menu right the page gives way to the permission-failed page; a rights list that could
// not be read shows its failure with "重新加载" instead.
import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { useRightsRead } from '#kit/hooks/rights_read';
import { TEVPage } from '#kit/page_framework/tev_page';
import {
  LoadableListResponse,
  LoadableListView,
  LoadableListViewController,
} from '#kit/widgets/loadable_list_view';
import { CommonStatus } from '#kit/widgets/loading';
import { MenuPermission, PermissionUtils } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { appointTokenStyle } from '../appointment_tokens';
import { AppointListCard, PENDING_CID } from './appoint_list_card';
import {
  convertListDataModel,
  type FootAppointListItemModel,
  getListData,
  LIST_PAGE_SIZE,
} from './foot_appoint_list_model';
import styles from './foot_appoint_list_page.module.css';
import { FootAppointStatus } from './foot_appoint_vocabulary';

export const PENDING_TITLE = '待处理预约';

export function FootAppointPendingList() {
  // The lazy initialiser makes one controller for the component's whole life. Built inline, a new
  // one would reach the list on each render and `refresh` would change with it.
  const [controller] = useState(() => new LoadableListViewController());
  const rights = useRightsRead(MenuPermission.instance);
  const allowed =
    rights.status === 'read' && rights.keys.includes(permissionKeys.menu.appointment.appointment);
  // True only after a successful read that lacks the key. While the read is under way or has
  // failed, both `allowed` and `refused` are false, so neither the list nor the redirect comes too
  // early.
  const refused = rights.status === 'read' && !allowed;
  const statistics = useStatisticsContext();
  // Navigation is a side effect, so it waits for the render to finish; depending on `refused`
  // alone keeps later renders from redirecting again.
  useEffect(() => {
    if (refused) PermissionUtils.replaceToPermissionFailedPage(PENDING_TITLE);
  }, [refused]);
  // Fetches one page of unconfirmed appointments and tells the list which page follows. The
  // server's own page number wins over the requested one: asking for page 1 and getting no
  // `pageNo` back gives 2. Anything but a literal true in `isEnd` means more pages remain. Nothing
  // from the render is captured, so the empty dependency list is correct and the provider keeps
  // its identity.
  const provider = useCallback(async ({ nextPageNo }: { nextPageNo: number }) => {
    const data = await getListData(FootAppointStatus.needConfirm, nextPageNo, null);
    return new LoadableListResponse<FootAppointListItemModel>(
      (data.pageNo ?? nextPageNo) + 1,
      data.isEnd === true,
      convertListDataModel(data),
    );
  }, []);
  // Handed to the cards as `onRefresh`, so an action on one card can have the whole list read
  // again through the shared controller.
  const refresh = useCallback(() => controller.requestReloadData(), [controller]);
  const onDial = () => StatisticsManager.reportMc(statistics, 'b_kxr_hucl883r_mc', { cid: PENDING_CID });
  return (
    <TEVPage
      showAppBar
      showBack
      title={PENDING_TITLE}
      body={
        <div className={styles.page} style={appointTokenStyle as CSSProperties}>
          {rights.status === 'failed' &&
            CommonStatus.getFailedWidget({ text: failedViewText(rights.failure), callback: rights.retry })}
          {allowed && (
            <div className={styles.list}>
              <LoadableListView<FootAppointListItemModel>
                refreshController={controller}
                initialPageNo={1}
                pageSize={LIST_PAGE_SIZE}
                bussiness="appointment"
                loadableListDataProvider={provider}
                getItemWidget={(item) => (
                  <div className={styles.item}>
                    <AppointListCard item={item} onRefresh={refresh} onDial={onDial} isPending />
                  </div>
                )}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
