/*
 * Shows one service log parsed from the JSON text its opener passes, and lets the user edit or
 * delete it. An edit opens the edit page and takes over the log it returns; a delete is confirmed,
 * sent and judged by its outcome. Both record in `needRefresh` whether the list is out of date.
 * That flag leaves the page twice, as a bridge event and as the pop result, and `told` keeps the
 * event to a single one however the page closes.
 */
import { useEffect, useRef, useState } from 'react';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { Toast } from '#kit/control_kit/toast';
import { isTimedOut, useSubmit } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading';
import { ClientBizLogVO } from '#models/client/client_biz_log_vo';
import { publishBridgeEvent } from '#services/bridge_events';
import { openUrl, pop, pushPage } from '#services/ports/navigation';
import { confirmDialog, deleteSucceeded, openRecordActions } from '../parts/confirm';
import { mediaTiles, RecordMediaGrid } from '../parts/record_media';
import styles from '../parts/record_pages.module.css';
import { NotStored } from '../parts/record_save';
import { videoRoute } from './service_log_list';
import { removeLog } from './service_log_loads';
import { detailNames, SERVICE_REFRESH } from './service_log_params';

const DELETE_ORANGE = 0xffff8c00;

interface ServiceDetailPageProps {
  /**
   * Becomes 0 only when left out; an explicit null is passed on as null to the delete and to the
   * edit page.
   */
  readonly clientId?: number | null;
  /** The log as JSON text (the keys of `ClientBizLogVO`). */
  readonly detail?: string | null;
  /**
   * Not used for display, only handed on to the edit page; -1 when left out.
   */
  readonly bizType?: number | null;
}

/** The log handed over, or null when the text is no JSON object. */
export function logOf(detail: string | null | undefined): ClientBizLogVO | null {
  // Absent text is read as `{}` and gives a log without values, not null. Null is kept for text
  // that cannot be a log, such as `[]`, `5` or broken JSON.
  try {
    const value: unknown = JSON.parse(detail ?? '{}');
    // `typeof` reports "object" for null and for arrays as well, so both need a test of their own.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return ClientBizLogVO.fromJson(value as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** One service log as its opener hands it over ("日志详情"); edit and delete behind "···". */
export function ServiceDetailPage({ clientId = 0, detail = null, bizType = -1 }: ServiceDetailPageProps) {
  // Parsed once, on the first render. After that only a finished edit replaces the log; a changed
  // `detail` prop does not.
  const [log, setLog] = useState(() => logOf(detail));
  // A ref rather than state, because closing reads it immediately after it was set, without
  // waiting for a render.
  const needRefresh = useRef(false);
  const told = useRef(false);
  // A delete without a readable answer may have been done: the member's logs tell, as for a new log.
  const remover = useSubmit(
    (logId: number | null) => removeLog(clientId, logId),
    () => null,
  );

  /** Tells the list whether to reload, once, however the page is left. */
  const tell = () => {
    // `leave` tells first and the unmount tells again; this check turns the second call into
    // nothing.
    if (told.current) return;
    told.current = true;
    publishBridgeEvent(SERVICE_REFRESH, JSON.stringify({ needRefresh: needRefresh.current }));
  };
  // The effect below is set up once, so its cleanup would otherwise hold the first render's
  // `tell`. The ref always leads to the newest one.
  const tellOnClose = useRef(tell);
  tellOnClose.current = tell;
  // Covers exits that do not pass through `leave`, such as the host removing the page. It also
  // closes the progress dialog, which a delete still under way would leave standing.
  useEffect(
    () => () => {
      tellOnClose.current();
      TevProgressDialog.close();
    },
    [],
  );
  // The event goes out before the page closes, and both carry the same flag.
  const leave = () => {
    tell();
    pop({ result: needRefresh.current });
  };

  const edit = async (shown: ClientBizLogVO) => {
    const back = await pushPage('serviceEditPage', {
      isEdit: true,
      clientId,
      detail: JSON.stringify(shown.toJson()),
      orderId: 0,
      bizType,
      taskId: 0,
      taskConditionType: 0,
    });
    // A cancelled edit returns nothing and an edit saved for a task returns `true`; neither
    // changes the page. A returned log without content is not taken over either.
    if (back instanceof ClientBizLogVO && back.content) {
      needRefresh.current = true;
      setLog(back);
    }
  };
  // Asks first, then shows the progress dialog only while the request runs. A confirmed delete
  // closes the page; a refused or uncertain one leaves it open.
  const remove = async (shown: ClientBizLogVO) => {
    if (!(await confirmDialog('确认删除该服务日志吗？'))) return;
    TevProgressDialog.show('正在删除');
    const outcome = await remover.submit(shown.logId);
    TevProgressDialog.close();
    // An earlier delete is still running and will report its own result, so this call stays
    // silent.
    if (outcome.status === 'busy') return;
    // `done` only means that a value came back. Whether the log was deleted is for
    // `deleteSucceeded` to say, and a refusal falls through to "删除失败".
    if (outcome.status === 'done' && deleteSucceeded(outcome.value)) {
      void Toast.toast('删除成功');
      // Must be set before `leave`, which reads it for both the event and the pop result.
      needRefresh.current = true;
      leave();
    } else if (outcome.status === 'failed' && !(outcome.error instanceof NotStored)) {
      // Neither the delete nor the list answered: the list is read again, and the user checks it.
      needRefresh.current = true;
      // The page stays open here. The raised flag reaches the list later, when the user leaves.
      void Toast.toast(
        isTimedOut(outcome.error)
          ? '删除超时，请在服务日志中确认后再试'
          : '删除结果未确认，请在服务日志中确认后再试',
      );
    } else void Toast.toast('删除失败');
  };

  return (
    <TEVPage
      title="日志详情"
      showAppBar
      showBack
      onBack={leave}
      backgroundColor="var(--tev-white)"
      actions={
        log
          ? [
              <button
                key="more"
                type="button"
                className={styles.more}
                aria-label="更多"
                onClick={() =>
                  void openRecordActions('日志', {
                    onEdit: () => void edit(log),
                    onDelete: () => void remove(log),
                    deleteColor: DELETE_ORANGE,
                  })
                }
              >
                ···
              </button>,
            ]
          : []
      }
      body={log ? <LogView log={log} /> : CommonStatus.getFailedWidget({ text: '日志数据有误' })}
    />
  );
}

/**
 * The shop line disappears when the log has no shop name, while date, items, staff and content
 * keep their place even if empty.
 */
function LogView({ log }: { log: ClientBizLogVO }) {
  return (
    <div className={styles.detail} data-testid="service-log-detail">
      <div className={styles.date}>{log.date ?? ''}</div>
      <div className={styles.greyLine}>服务项目：{detailNames(log.items)}</div>
      <div className={styles.greyLine}>服务人员：{detailNames(log.employees)}</div>
      {log.serviceNodeName != null && <div className={styles.greyLine}>服务门店：{log.serviceNodeName}</div>}
      <p className={styles.content}>{log.content ?? ''}</p>
      <div className={styles.media}>
        <RecordMediaGrid
          square
          tiles={mediaTiles(log.videoUrl, log.headFigureUrl, log.pics)}
          onVideo={() => {
            // An empty or missing address opens nothing.
            if (log.videoUrl) void openUrl(videoRoute(log.videoUrl));
          }}
        />
      </div>
    </div>
  );
}
