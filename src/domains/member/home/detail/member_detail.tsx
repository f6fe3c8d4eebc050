// One client's full record, read-only; "编辑 " (with "app-client-edit") opens the edit page, or the
// potential-client sheet, and the page loads again when either closes.
import { createElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { TevAppBar, TextAction } from '#kit/common_widgets/app_bar';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { AppClientDetailDTO, type ClientDetailVO } from '#models/client/client_detail_vo';
import { OperationPermission } from '#services/permission/permission';
import { OperationPermissionKey } from '#services/permission/permission_keys';
import { pop, pushView } from '#services/ports/navigation';
import { StatisticsManager, StatisticsPageContainer, useStatisticsContext } from '#services/statistics';
import { MemberDetailEditPage } from '../../edit/member_detail_edit_page';
import { showMemberPotentialEditSheet } from '../../edit/member_potential_edit_sheet';
import { failedState, type ListLoadingState } from '../tabs/list_state';
import styles from './member_detail.module.css';
import { loadDetailRecord } from './member_detail_loads';

export interface MemberDetailProps {
  readonly clientId: number;
  readonly isPotential: boolean;
  /**
   * Both task fields are only passed on to the member edit page; the potential-client sheet does
   * not get them.
   */
  readonly taskId?: number | null;
  readonly taskConditionType?: number | null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Only a missing time reads "--"; 0 is a real time and is formatted. The day is the one in the
 * device's time zone.
 */
const dayText = (ms: number | null) => {
  if (ms == null) return '--';
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};

/** A lunar date integer (yyyyMMdd) as "yyyy-MM-dd"; "--" when missing. */
export function lunarText(lunar: number | null): string {
  if (lunar == null) return '--';
  // Splits the digits by arithmetic: 19900215 gives 1990, then 215 / 100 = 2, then 15, so
  // "1990-02-15". A Date would not do, since a lunar second month can have a day 30, which Date
  // would roll over into March.
  const y = Math.floor(lunar / 10000);
  const m = Math.floor((lunar % 10000) / 100);
  const d = lunar % 100;
  return `${y}-${pad2(m)}-${pad2(d)}`;
}

/** The birthday cell: one line, or the lunar line then the next birthday's when a lunar birthday is kept. */
export function birthdayLines(detail: AppClientDetailDTO): string[] {
  const solar = dayText(detail.birthday);
  const lunar = lunarText(detail.lunarBirthday);
  // lunarText gives "--" only for a missing value, so that text serves as the test for no lunar
  // birthday. When there is one, `birthday` is shown as the next solar date, and reads "--(下次生日)"
  // if absent.
  return lunar === '--' ? [solar] : [`${lunar}(农历生日)`, `${solar}(下次生日)`];
}

function Row({ label, value, fallback = '--' }: { label: string; value: ReactNode; fallback?: string }) {
  // The fallback replaces null and empty strings only. Elements such as the birthday lines pass
  // through untouched.
  const shown = typeof value === 'string' || value == null ? (value ? value : fallback) : value;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{shown}</span>
    </div>
  );
}

export function PageBody({
  detail,
  isPotential,
}: {
  detail: AppClientDetailDTO;
  isPotential: boolean;
}): ReactNode {
  // Codes other than 1 and 2, 0 included, read "--".
  const sex = detail.sex === 1 ? '男' : detail.sex === 2 ? '女' : '--';
  return (
    <div className={styles.body}>
      <div className={styles.row}>
        <span className={styles.label}>头像</span>
        <span className={styles.avatar}>
          {detail.photoUrl ? <img src={detail.photoUrl} alt="" /> : detail.sex === 2 ? '女' : '男'}
        </span>
      </div>
      <Row label="姓名" value={detail.clientName} />
      <Row label="性别" value={sex} />
      <Row
        label="生日"
        value={
          <span className={styles.lines}>
            {birthdayLines(detail).map((line) => (
              <span key={line}>{line}</span>
            ))}
          </span>
        }
      />
      <Row label="电话" value={detail.phoneNo} />
      <Row label="微信" value={detail.wechat} />
      <hr className={styles.divider} />
      {/* Read-only here: the level moves belong to the edit page, behind its edit right. */}
      {!isPotential && (
        <>
          <Row label="会员等级" value={detail.levelName} />
          <Row label="成长值" value={detail.growthValue == null ? null : String(detail.growthValue)} />
        </>
      )}
      <Row label="顾客来源" value={detail.sourceName} />
      <Row label="服务顾问" value={detail.servicePersonName} />
      <Row label="注册门店" value={detail.createShopName} />
      <Row label="注册会员时间" value={dayText(detail.registerTime)} />
      <hr className={styles.divider} />
      {(detail.clientCustomizedMsgDetailList ?? []).map((field, index) => (
        <Row key={`${field.configId ?? index}`} label={field.configName ?? ''} value={field.msg ?? ''} />
      ))}
      <Row label="备注" value={detail.remark ?? ''} />
    </div>
  );
}

/**
 * Loads the edit right and the record together, and shows the table once both are in. Editing
 * works on a copy or in a sheet and never changes the shown record directly; the new values arrive
 * through another `load`.
 */
export function MemberDetail({
  clientId,
  isPotential,
  taskId = null,
  taskConditionType = null,
}: MemberDetailProps): ReactNode {
  const [status, setStatus] = useState<ListLoadingState>('init');
  const [failure, setFailure] = useState<unknown>(null);
  const [answer, setAnswer] = useState<ClientDetailVO | null>(null);
  const [mayEdit, setMayEdit] = useState(false);
  const statistics = useStatisticsContext();
  // A ref, not state, because a second call must see the change at once, before any render.
  const loading = useRef(false);
  // False after unmount, so that a late answer is not written to state.
  const live = useRef(true);

  const load = useCallback(async () => {
    // A call during a running load returns at once and starts nothing, so tapping retry twice
    // sends one request.
    if (loading.current) return;
    loading.current = true;
    // A reload keeps the table (or the failed view) on screen until the answer is in.
    setStatus((s) => (s === 'init' ? 'loading' : s));
    try {
      // The permission list is fetched before the right is checked against it. If either step
      // rejects, the record is not requested and the page shows the failure.
      await OperationPermission.instance.queryPermissionListIfNeeded();
      const held = await OperationPermission.instance.checkPermissionAsync(
        OperationPermissionKey.member.edit,
      );
      const reply = await loadDetailRecord(clientId);
      // Checked again after the awaits, since the page may have closed meanwhile. The finally
      // below still clears the loading mark on this early return.
      if (!live.current) return;
      setMayEdit(held);
      if (reply.data == null) {
        // A reply without data fails with no error to tell, so an error left from an earlier load
        // is cleared.
        setFailure(null);
        setStatus('failed');
      } else {
        setAnswer(reply);
        setStatus('success');
      }
    } catch (error) {
      if (!live.current) return;
      setFailure(error);
      // failedState picks the view from the error. An earlier `answer` is kept but not drawn,
      // because the table needs the status "success".
      setStatus(failedState(error));
    } finally {
      loading.current = false;
    }
  }, [clientId]);

  useEffect(() => {
    // Must be set again on each run: the cleanup turns it off, and the effect runs anew when
    // `load` changes or when StrictMode mounts twice. Otherwise later answers would all be
    // dropped.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const detail = answer?.data ?? null;
  const onEdit = async () => {
    if (!detail) return;
    if (isPotential) {
      // Resolves when the sheet closes, so the reload below comes after any saving done in it.
      await showMemberPotentialEditSheet(detail.clientId ?? clientId, detail.clientName, detail.sex);
    } else {
      // With a lunar birthday the edit page starts from it: the solar date goes.
      const record = AppClientDetailDTO.fromJson(detail.toJson());
      // Clears the date on the copy only, made through JSON above; the record on screen keeps its
      // next birthday.
      if (record.lunarBirthday != null) record.birthday = null;
      // The click is the edit page's; the potential-client sheet reports none.
      StatisticsManager.reportMc(statistics, 'b_kxr_e13zuutj_mc');
      await pushView(
        createElement(MemberDetailEditPage, { detail: record, taskId, taskConditionType }),
        'member_detail_edit',
      );
    }
    // Runs whatever the page or sheet returned, a cancel included.
    await load();
  };

  // Offered only with a loaded record and the edit right. A reload after success keeps the status,
  // so the action stays visible meanwhile.
  const action =
    status === 'success' && mayEdit
      ? [<TextAction key="edit" text="编辑 " onTap={() => void onEdit()} />]
      : [];
  return (
    <StatisticsPageContainer cid="c_kxr_9xq18rv7" pageName="member_detail">
      <div className={styles.page} data-testid="member-detail">
        <TevAppBar
          title={isPotential ? '顾客详情' : '会员详情'}
          onBack={() => pop({ result: true })}
          actions={action}
        />
        <div className={styles.fill}>
          {status === 'loading' && <LoadingPage />}
          {status === 'failed' &&
            CommonStatus.getFailedWidget({ text: failedViewText(failure), callback: () => void load() })}
          {status === 'empty' && CommonStatus.getEmptyWidget()}
          {status === 'success' && detail && <PageBody detail={detail} isPotential={isPotential} />}
        </div>
      </div>
    </StatisticsPageContainer>
  );
}
