// "pending_appointment_list": the beauty appointments still awaiting the shop's answer, five a page by the
// server's start index, each with reject, edit and accept. A successful action reloads from the first page.
import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { TEVPage } from '#kit/page_framework/tev_page';
import { LoadableListView, LoadableListViewController } from '#kit/widgets/loadable_list_view';
import type { AppointVO } from '#models/appoint/appoint_vo';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { appointTokenStyle } from '../../appointment_tokens';
import { AppointmentUtils } from '../../appointment_utils';
import { actionAccept, actionEdit, actionReject } from '../appointment_actions';
import { ClientInfoWidget } from '../virtual_number/client_info_widget';
import { VirtualBtnStyle } from '../virtual_number/virtual_number';
import styles from './appointment_pending_list.module.css';
import { PAGE_LIMIT, pendingPage } from './appointment_pending_store';

/**
 * Used both as the page's own id and as the `cid` of each tap a card reports.
 */
const PAGE = 'c_kxr_ysgjgvg3';

export { PAGE_LIMIT, pendingPage } from './appointment_pending_store';

/**
 * A labelled line of the card. It takes a plain string, so callers turn null into '' first, and ''
 * is then drawn as "-".
 */
function Extra({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.extra}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value || '-'}</span>
    </div>
  );
}

/**
 * One appointment with its three answers. The card never removes itself or changes its status: it
 * passes `refresh` to the actions, and the list is loaded again from its first page.
 */
function PendingCard({ appoint, refresh }: { appoint: AppointVO; refresh: () => void }) {
  const id = appoint.appointID ?? 0;
  const statistics = useStatisticsContext();
  // Taps carry only their bid and the page id; the appointment id travels with the exposures
  // below.
  const report = (bid: string) => StatisticsManager.reportMc(statistics, bid, { cid: PAGE });
  // Wraps a part of the card so that its being seen is reported with the appointment id. The
  // client block and each button get a wrapper of their own, so one visible card yields four
  // separate exposures.
  const exposed = (bid: string, child: ReactNode) => (
    <StatisticsExposureContainer bid={bid} val={{ appointId: id }}>
      {child}
    </StatisticsExposureContainer>
  );
  return (
    <article className={styles.card} aria-label={`待处理预约 ${appoint.clientName ?? ''}`}>
      <div className={styles.head}>
        <span>{AppointmentUtils.getAppointTime(appoint.arrivalTime ?? 0)}</span>
        <span className={styles.pending}>待处理</span>
      </div>
      {exposed(
        'b_kxr_2ibw9ilx_mv',
        <ClientInfoWidget
          appoint={appoint}
          btnStyle={VirtualBtnStyle.small_light}
          onCheckDetail={() => report('b_kxr_2ibw9ilx_mc')}
        />,
      )}
      <Extra label="项目" value={AppointmentUtils.createItemsDesc(appoint.appointItems)} />
      <Extra label="技师" value={AppointmentUtils.createEmployeeDesc(appoint.appointItems)} />
      <Extra label="来源" value={appoint.sourceName ?? ''} />
      <Extra label="商家备注" value={appoint.remark ?? ''} />
      <Extra label="用户备注" value={appoint.clientRemark ?? ''} />
      <div className={styles.buttons}>
        {exposed(
          'b_kxr_k46oxso1_mv',
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // The action is started and not awaited, so the tap is reported whether or not the
              // rejection goes through. The accept button follows the same order.
              void actionReject(id, refresh);
              report('b_kxr_k46oxso1_mc');
            }}
          >
            拒绝
          </button>,
        )}
        {exposed(
          'b_kxr_brkxzw4n_mv',
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // Reported before the kind is checked, so an edit that ends in the toast still
              // counts as a tap.
              report('b_kxr_brkxzw4n_mc');
              // Every card here is still unanswered, so `fromType` alone decides; the detail page
              // has to test the status as well.
              if (appoint.fromType === 1) {
                void Toast.toast('来自Qorvia/Vostrel的预约接单前无法编辑');
                return;
              }
              // Reloads only after a truthy result, so leaving the edit page without saving keeps
              // the list and its scrolled pages as they are.
              void actionEdit(appoint).then((saved) => saved && refresh());
            }}
          >
            编辑
          </button>,
        )}
        {exposed(
          'b_kxr_ir1g9p3r_mv',
          <button
            type="button"
            className={styles.primary}
            onClick={() => {
              void actionAccept(id, refresh);
              report('b_kxr_ir1g9p3r_mc');
            }}
          >
            接受
          </button>,
        )}
      </div>
    </article>
  );
}

export function AppointmentPendingList() {
  // Created once through the lazy initialiser and kept for the component's life. The list and
  // `refresh` must share this one controller; a new one on each render would cut a card's reload
  // off from the list it was meant for.
  const [controller] = useState(() => new LoadableListViewController());
  // The list calls it a page number, but it is a start index. It begins at 1, and if the first
  // reply names 6 as its next index, the following call asks for five appointments from 6, not for
  // page 2.
  const provider = useCallback(({ nextPageNo }: { nextPageNo: number }) => pendingPage(nextPageNo), []);
  // Stable across renders because the controller never changes, so an action that finishes late
  // still reaches the same list.
  const refresh = useCallback(() => controller.requestReloadData(), [controller]);
  return (
    <TEVPage
      showAppBar
      showBack
      pvCid={PAGE}
      pageName="pending_appointment_list"
      title="待处理预约"
      body={
        <div className={styles.page} style={appointTokenStyle as CSSProperties}>
          <LoadableListView<AppointVO>
            refreshController={controller}
            initialPageNo={1}
            pageSize={PAGE_LIMIT}
            bussiness="appointment"
            loadableListDataProvider={provider}
            getItemWidget={(a) => <PendingCard appoint={a} refresh={refresh} />}
          />
        </div>
      }
    />
  );
}
