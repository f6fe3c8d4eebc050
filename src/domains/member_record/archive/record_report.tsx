import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { MenuItem, Popover } from '#kit/control_kit/popover';
import { Toast } from '#kit/control_kit/toast';
import { failedViewText, isTimedOut, useRequest, useSubmit } from '#kit/hooks/page_requests';
import { Calendar, Ellipsis } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { publishBridgeEvent, subscribeBridgeEvent } from '#services/bridge_events';
import { OperationPermission } from '#services/permission/permission';
import { usePermission } from '#services/permission/use_permission';
import { pop, pushPage } from '#services/ports/navigation';
import { DataFormats, TevDateUtils } from '#values/date_utils';
import {
  confirmDialog,
  DELETE_RECORD_PERMISSION,
  deleteSucceeded,
  EDIT_RECORD_PERMISSION,
} from '../parts/confirm';
import { NotStored } from '../parts/record_save';
import { removeArchive } from './archive_loads';
import { type ArchiveReport, DETECT_RELOAD, loadArchiveReport } from './archive_logic';
import { REPORT_PROBLEMS, type StaticZembaSaasFlow_memberDetectDetailDataDTO } from './detect_logic_records';
import styles from './record_report.module.css';

interface ReportPageProps {
  readonly clientId?: number | null;
  readonly bizLogId?: number | null;
}

/** The report load, again on every "DetectCheckRecordDetail_Reload"; the latest load wins. */
function useArchiveReport(clientId: number | null, bizLogId: number | null) {
  const [reloads, setReloads] = useState(0);
  useEffect(() => subscribeBridgeEvent(DETECT_RELOAD, () => setReloads((n) => n + 1)), []);
  return useRequest(() => loadArchiveReport(clientId, bizLogId), [clientId, bizLogId, reloads], null);
}

const REPORT_PINK = 0xfffe4b7c;

/** The report's frame; `plain` drops the edition's band, which only a report sits on (a failed view is grey). */
function ReportFrame({ body, menu, plain = false }: { body: ReactNode; menu?: ReactNode; plain?: boolean }) {
  return (
    <TEVPage
      showAppBar
      showBack
      // The pink bar keeps the status bar clear itself, so that strip is pink rather than the frame's white.
      safeAreaSetting={{ top: false, bottom: true }}
      appBar={
        <TevAppBar
          title="报告详情"
          appBarColor={REPORT_PINK}
          brightness="dark"
          titleColor={0xffffffff}
          leadingColor={0xffffffff}
          actions={menu ? [menu] : []}
        />
      }
      body={<div className={plain ? styles.plain : styles.page}>{body}</div>}
    />
  );
}

/** The report itself; `report` null draws the frame with placeholders. */
function ReportView({
  report,
  dateText,
  roughnessRemarkOnly = false,
}: {
  report: StaticZembaSaasFlow_memberDetectDetailDataDTO | null;
  dateText: string;
  /** The older page shows no symptom line for roughness. */
  roughnessRemarkOnly?: boolean;
}) {
  const none = report === null;
  return (
    <div className={styles.report} data-testid="skin-report">
      <div className={styles.date}>
        <Calendar size={18} color="#fff" strokeWidth={1.6} aria-hidden />
        <span>{dateText}</span>
      </div>
      <div className={styles.summary}>
        <div>
          <strong>{none ? '--' : report.skinType.title}</strong>
          <span>皮肤类型</span>
        </div>
        <i className={styles.split} />
        <div>
          <strong>{report?.skinAge ?? '--'}</strong>
          <span>皮肤年龄（岁）</span>
        </div>
      </div>
      <section className={styles.analysis} aria-label="问题分析">
        <h2>问题分析</h2>
        {REPORT_PROBLEMS.map((key) => {
          const problem = report?.[key] ?? null;
          return (
            <div key={key} className={styles.problem}>
              <h3>{problem?.title ?? ''}</h3>
              {roughnessRemarkOnly && key === 'skinRoughness' ? null : (
                <p>
                  <span>症状</span>
                  {none ? '无' : problem?.pain}
                </p>
              )}
              <p>
                <span>备注</span>
                {none ? '无' : problem?.addition}
              </p>
            </div>
          );
        })}
      </section>
    </div>
  );
}

/** The report page the archive list opens ("new_record_detail"): the frame at once, the report when it comes. */
export function NewRecordDetailWidget({ clientId = null, bizLogId = null }: ReportPageProps) {
  const load = useArchiveReport(clientId, bizLogId);
  const report = load.value?.report ?? null;
  // A first load that failed is told, with a retry, rather than left as an empty frame.
  const failed = load.status !== 'loading' && load.status !== 'loaded' && report === null;
  const body = failed ? (
    CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry })
  ) : (
    <ReportView report={report} dateText={report?.detectDate ?? ''} />
  );
  return <ReportFrame body={body} plain={failed} />;
}

/** The older report page ("test_record_detail"), with its edit and delete menu. */
export function RecordDetailWidget({ clientId = null, bizLogId = null }: ReportPageProps) {
  const load = useArchiveReport(clientId, bizLogId);
  let body: ReactNode;
  const plain = load.status !== 'loaded' || !load.value;
  if (load.status === 'loading') body = <LoadingPage />;
  else if (plain)
    body = CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry });
  else {
    const ms = TevDateUtils.strToTimeStamp(load.value.report.detectDate);
    body = (
      <ReportView
        report={load.value.report}
        dateText={ms === null ? '' : TevDateUtils.formatDateMs(ms, DataFormats.zh_y_mo_d)}
        roughnessRemarkOnly
      />
    );
  }
  return (
    <ReportFrame
      body={body}
      plain={plain}
      menu={<ReportMenu clientId={clientId} bizLogId={bizLogId} loaded={load.value} />}
    />
  );
}

function ReportMenu({
  clientId,
  bizLogId,
  loaded,
}: {
  clientId: number | null;
  bizLogId: number | null;
  loaded: ArchiveReport | null;
}) {
  // Unloaded permissions count as refused: the menu offers nothing until they are known.
  const mayEdit = usePermission(OperationPermission.instance, EDIT_RECORD_PERMISSION) === true;
  const mayDelete = usePermission(OperationPermission.instance, DELETE_RECORD_PERMISSION) === true;
  const anchor = useRef<HTMLButtonElement>(null);
  const popover = useRef<Popover | null>(null);
  // A delete without a readable answer may have been done: the member's records tell.
  const remover = useSubmit(
    () => removeArchive(clientId, bizLogId),
    () => null,
  );
  useEffect(() => () => popover.current?.dismiss(), []);

  const remove = async () => {
    if (!(await confirmDialog('确认删除该检测报告吗？'))) return;
    TevProgressDialog.show('正在删除');
    const outcome = await remover.submit();
    TevProgressDialog.close();
    if (outcome.status === 'busy') return;
    if (outcome.status === 'done' && deleteSucceeded(outcome.value)) {
      void Toast.toast('删除成功');
      pop({ result: true });
    } else if (outcome.status === 'failed' && !(outcome.error instanceof NotStored)) {
      // Neither the delete nor the records answered: the list is read again, and the user checks it.
      publishBridgeEvent(DETECT_RELOAD, null);
      void Toast.toast(
        isTimedOut(outcome.error)
          ? '删除超时，请在检测记录中确认后再试'
          : '删除结果未确认，请在检测记录中确认后再试',
      );
    } else void Toast.toast('删除失败');
  };

  const edit = () => {
    if (!loaded) return;
    // The edit page works on its own copy; after a save its reload event reloads this report.
    void pushPage('record_detail_edit', { clientId, bizLogId, isEdit: true, archive: loaded.archive });
  };

  const items = [
    ...(mayEdit && loaded ? [new MenuItem('修改报告')] : []),
    ...(mayDelete ? [new MenuItem('删除报告')] : []),
  ];
  return (
    <button
      ref={anchor}
      type="button"
      className={styles.menu}
      aria-label="报告操作"
      onClick={() => {
        popover.current?.dismiss();
        const menu = new Popover({
          items,
          itemWidth: 150,
          backgroundColor: 0xff212121,
          clickCallback: (item) => void (item.title === '修改报告' ? edit() : remove()),
        });
        popover.current = menu;
        menu.show(anchor.current);
      }}
    >
      <Ellipsis size={24} color="#fff" aria-hidden />
    </button>
  );
}
