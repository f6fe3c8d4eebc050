/*
 * Shows one return visit read by its id and offers edit and delete once it is loaded. After an
 * edit the visit is read again; a delete goes through `removeVisit`, which lets the member's list
 * settle a lost answer, and a bus event then tells the list tab to reload. Body and actions both
 * follow the loaded value, so neither action can run without a visit.
 */
import { type ReactNode, useEffect } from 'react';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { Toast } from '#kit/control_kit/toast';
import { failedViewText, isTimedOut, useRequest, useSubmit } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ClientReturnVisitVo } from '#models/client/client_return_visit_vo';
import { publishBridgeEvent } from '#services/bridge_events';
import { pop, pushPage } from '#services/ports/navigation';
import { confirmDialog, deleteSucceeded, openRecordActions } from '../parts/confirm';
import { mediaTiles, RecordMediaGrid } from '../parts/record_media';
import styles from '../parts/record_pages.module.css';
import { NotStored } from '../parts/record_save';
import { loadVisit, removeVisit } from './return_visit_loads';
import { detailWayLabel, editPropsOf, VISIT_DELETED } from './return_visit_rules';

/** One return visit by its id ("feedbacklogdetail"), with edit and delete behind "更多". */
export function FeedbackLogDetail({ logId = 0 }: { logId?: number | null }) {
  const load = useRequest(() => loadVisit(logId), [logId], null);
  const visit = load.value;
  // A delete without a readable answer may have been done: the member's list tells, as for a new visit.
  const remover = useSubmit(
    (clientId: number | null) => removeVisit(clientId, logId),
    () => null,
  );
  // Leaving during a delete would otherwise keep the progress dialog up over the next page.
  useEffect(() => () => TevProgressDialog.close(), []);

  const edit = async (shown: ClientReturnVisitVo) => {
    await pushPage('editfeedbacklog', { ...editPropsOf(shown) });
    // Whatever the edit page closed with, the record is read again (the shown one stays until it answers).
    load.retry();
  };
  const remove = async (shown: ClientReturnVisitVo) => {
    if (!(await confirmDialog('确认删除该回访纪录吗？'))) return;
    TevProgressDialog.show('正在删除');
    // Say the delete times out. If the list no longer holds the visit, the outcome is done with a
    // made-up success answer; if it still does, the error is `NotStored` and the text is a plain
    // failure. If the list cannot be read, or `clientId` is null and there is no list to ask, the
    // time-out itself comes back and the result counts as unknown.
    const outcome = await remover.submit(shown.clientId);
    TevProgressDialog.close();
    if (outcome.status === 'busy') return;
    // The bus carries JSON text; a visit without a member sends an empty id.
    const reloadList = () =>
      publishBridgeEvent(VISIT_DELETED, JSON.stringify({ clientId: shown.clientId ?? '' }));
    if (outcome.status === 'done' && deleteSucceeded(outcome.value)) {
      pop({ result: true });
      void Toast.toast('删除成功');
      reloadList();
    } else if (outcome.status === 'failed' && !(outcome.error instanceof NotStored)) {
      // Neither the delete nor the list answered: the list is read again, and the user checks it.
      reloadList();
      void Toast.toast(
        isTimedOut(outcome.error)
          ? '删除超时，请在回访记录中确认后再试'
          : '删除结果未确认，请在回访记录中确认后再试',
      );
    } else void Toast.toast('删除失败');
  };

  let body: ReactNode;
  // The value is tested before the status, so a visit still held stays on screen while `retry` is
  // loading.
  if (visit) body = <VisitView visit={visit} />;
  else if (load.status === 'loading') body = <LoadingPage />;
  else body = CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry });
  return (
    <TEVPage
      title="记录详情"
      showAppBar
      showBack
      backgroundColor="var(--tev-white)"
      actions={
        visit
          ? [
              <button
                key="more"
                type="button"
                className={styles.more}
                onClick={() =>
                  void openRecordActions('回访记录', {
                    onEdit: () => void edit(visit),
                    onDelete: () => void remove(visit),
                  })
                }
              >
                更多
              </button>,
            ]
          : []
      }
      body={body}
    />
  );
}

/**
 * A missing date, employee or text leaves its place blank, while a missing shop drops its whole
 * line.
 */
function VisitView({ visit }: { visit: ClientReturnVisitVo }) {
  return (
    <div className={styles.detail} data-testid="visit-detail">
      <div className={styles.metaLine}>
        <span>日期:{visit.visitDate ?? ''}</span>
        <span>方式:{detailWayLabel(visit.visitType)}</span>
        <span>人员:{visit.employeeName ?? ''}</span>
      </div>
      {visit.visitNodeName != null && <div className={styles.greyLine}>回访门店:{visit.visitNodeName}</div>}
      <p className={styles.content}>{visit.visitDetail ?? ''}</p>
      <div className={styles.media}>
        <RecordMediaGrid tiles={mediaTiles(null, null, visit.visitPictureList)} />
      </div>
    </div>
  );
}
