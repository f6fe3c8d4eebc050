// The task detail ("task_detail"): status, member, description, conditions and note; while the task is
// pending, "无需处理" and "完成" at the bottom. The back button hands the status it set to the caller.
import { useMemo, useRef, useState } from 'react';
import { openMemberDetail } from '#domains/member';
import { CommonButton } from '#kit/common_widgets/button';
import { ButtonSize, ButtonType } from '#kit/control_kit/button';
import { Toast } from '#kit/control_kit/toast';
import { type OwnOpen, useOwnOpen } from '#kit/hooks/own_pop';
import {
  failedViewText,
  isUnansweredRequest,
  RequestRefused,
  UNCONFIRMED_TEXT,
  useRequest,
  useSubmit,
} from '#kit/hooks/page_requests';
import { useSystemBack } from '#kit/hooks/system_back';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { openUrl, pop } from '#services/ports/navigation';
import { tevLogger } from '#services/report/tev_logger';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import styles from '../parts/task.module.css';
import { queryLog, saveCondition, TaskRepository } from '../parts/task_repository';
import { type CompleteCondition, OPEN_STATUS } from '../records/condition_records';
import {
  convertToCompleteCondition,
  type Task_Detail_Response,
  taskTimeText,
  totalText,
} from '../records/task_detail_records';
import { ConditionSaver } from './condition_saver';
import { type ConditionAction, TaskCompleteCondition } from './task_complete_condition';
import { MemberInfo, TaskInfoItem, TaskNoteItem, TaskStatusItem } from './task_sections';
import '../task_tokens';

/** "完成" is enabled when every condition is handled (an empty list too). */
export const canFinish = (conditions: readonly CompleteCondition[]) =>
  conditions.every((c) => c.status !== OPEN_STATUS);

/** The page fulfilling a condition of type 1 to 3, with the task so that it reports the progress itself. */
export function conditionPageRoute({ condition, taskId, clientId, bizType }: ConditionAction): string | null {
  const client = clientId ?? 0;
  switch (condition.id) {
    case 1:
      return routeString('editfeedbacklog', [
        ['clientid', client],
        ['taskid', taskId],
        ['taskconditiontype', 1],
        ['visittype', 1],
      ]);
    case 2:
      return routeString('appointment_compose', [
        ['type', 1],
        ['client_id', client],
        ['taskid', taskId],
        ['taskconditiontype', 2],
      ]);
    case 3:
      return routeString('serviceEditPage', [
        ['isEdit', 0],
        ['clientid', client],
        ['orderid', 0],
        ['biztype', bizType ?? -1],
        ['taskid', taskId],
        ['taskconditiontype', 3],
        ['detail', '{}'],
      ]);
    default:
      return null;
  }
}

/** The member's detail, as a member, with the task: its edit page reports the member-information condition. */
const openMemberForTask = (ownOpen: OwnOpen, { taskId, clientId }: ConditionAction) =>
  openMemberDetail(ownOpen, { clientId: clientId ?? 0, isPotential: false, taskId, taskConditionType: 4 });

/** Opens the record that fulfilled a done return-visit, service-log or member-information condition. */
async function openRecord(ownOpen: OwnOpen, action: ConditionAction): Promise<void> {
  const { condition, clientId, bizType } = action;
  const extra = condition.extraInfo;
  if (condition.id === 1) {
    if (extra?.returnVisitsId == null) return void Toast.toast('回访记录已删除');
    await openUrl(routeString('feedbacklogdetail', [['id', extra.returnVisitsId]]));
  } else if (condition.id === 3) {
    if (extra?.logId == null) return void Toast.toast('回访记录已删除');
    try {
      const log = await queryLog(extra.logId);
      await openUrl(
        routeString('serviceDetailPage', [
          ['clientid', clientId ?? 0],
          ['detail', JSON.stringify(log.toJson())],
          ['biztype', bizType ?? -1],
        ]),
      );
    } catch (error) {
      tevLogger.logException(`查询服务日志失败: ${String(error)}`, { business: 'task' });
    }
  } else if (condition.id === 4) await openMemberForTask(ownOpen, action);
}

export function TaskDetail({ taskId = null }: { taskId?: number | null }) {
  const [status, setStatus] = useState(0);
  const [closed, setClosed] = useState(false);
  const [conditions, setConditions] = useState<readonly CompleteCondition[] | null>(null);
  // A close the shop never answered: the next detail read tells whether the task took that status.
  const unconfirmed = useRef<number | null>(null);
  const load = useRequest(
    async () => {
      const detail = await TaskRepository.getOrderDetail(taskId);
      setConditions(convertToCompleteCondition(detail.taskFinishDTO?.finishConditionTextInfoList ?? []));
      const asked = unconfirmed.current;
      unconfirmed.current = null;
      if (asked !== null && Math.trunc(detail.taskBasicDTO?.status ?? 0) === asked) setStatus(asked);
      return detail;
    },
    [taskId],
    null,
  );
  const closer = useSubmit(async (next: number) => {
    const { code, msg } = await TaskRepository.updateTaskStatus(taskId, next);
    if (code !== 200) throw new RequestRefused(code, msg || null);
    return next;
  });
  const [saver] = useState(() => new ConditionSaver((c) => saveCondition(taskId ?? 0, c)));
  const closing = useRef(false);
  // The closing action in flight (4 or 2), shown busy on its button; the other one is held meanwhile.
  const [closingTo, setClosingTo] = useState<number | null>(null);
  const close = async (next: number) => {
    if (closing.current) return;
    closing.current = true;
    setClosingTo(next);
    // An amount typed just before the tap is saved before the task is closed.
    const outcome = await saver.flush().then(() => closer.submit(next));
    closing.current = false;
    setClosingTo(null);
    if (outcome.status === 'done') {
      setStatus(next);
      setClosed(true);
      load.retry();
    } else if (outcome.status !== 'busy') {
      tevLogger.logException(`更新任务状态失败: ${String(outcome.error)}`, { business: 'task' });
      if (outcome.status === 'failed' && isUnansweredRequest(outcome.error)) {
        // The shop may have closed it: what it holds now is shown, not a task to close again.
        unconfirmed.current = next;
        void Toast.toast(UNCONFIRMED_TEXT);
        load.retry();
      } else if (outcome.status === 'refused') {
        void Toast.toast(outcome.error.msg || '操作失败，请重试');
        // A refusal may come of a task closed meanwhile (elsewhere, or by a close whose answer was lost).
        load.retry();
      } else void Toast.toast('操作失败，请重试');
    }
  };
  // Leaving while a close is out would hand the list the old status and read it before the close lands: Back
  // waits for the answer, and the system back hands the status as the arrow does.
  const leave = () => {
    if (!closing.current) pop({ result: String(status) });
  };
  useSystemBack(leave);
  const ownOpen = useOwnOpen();
  const jumpToSchema = async (action: ConditionAction) => {
    let result: unknown;
    if (action.condition.id === 4) result = await openMemberForTask(ownOpen, action);
    else {
      const route = conditionPageRoute(action);
      if (route === null) return;
      result = await openUrl(route);
    }
    if (result === true) {
      setClosed(false);
      load.retry();
    }
  };

  const detail = load.status === 'loaded' ? load.value : null;
  const complete = detail?.clientConsumeDTO && detail.taskBasicDTO && detail.taskFinishDTO;
  const pending = complete && Math.trunc(detail?.taskBasicDTO?.status ?? 0) === 1 && !closed;
  if (load.status === 'failed' || load.status === 'refused')
    console.warn(`获取数据失败: ${String(load.error)}`);
  const finishable = conditions !== null && canFinish(conditions);

  return (
    <TEVPage
      title="任务详情"
      pageName="task_detail"
      showAppBar
      showBack
      onBack={leave}
      backgroundColor="#f5f5f5"
      body={
        load.status === 'loading' ? (
          <LoadingPage />
        ) : complete && detail ? (
          <DetailBody
            detail={detail}
            taskId={taskId}
            saver={saver}
            onConditions={setConditions}
            onAction={jumpToSchema}
            onReload={load.retry}
          />
        ) : (
          CommonStatus.getFailedWidget({
            callback: load.retry,
            text: load.status === 'loaded' ? undefined : failedViewText(load.error),
          })
        )
      }
      bottomNavigationBar={
        pending ? (
          <div className={styles.bottomBar}>
            <CommonButton
              text="无需处理"
              type={ButtonType.normal}
              size={ButtonSize.lg}
              hasBorder
              isLoading={closingTo === 4}
              disabled={closingTo === 2}
              onPressed={() => void close(4)}
            />
            <span style={finishable ? undefined : { opacity: 0.5 }}>
              <CommonButton
                text="完成"
                size={ButtonSize.lg}
                isLoading={closingTo === 2}
                disabled={!finishable || closingTo === 4}
                onPressed={() => void close(2)}
              />
            </span>
          </div>
        ) : null
      }
    />
  );
}

function DetailBody({
  detail,
  taskId,
  saver,
  onConditions,
  onAction,
  onReload,
}: {
  detail: Task_Detail_Response;
  taskId: number | null;
  saver: ConditionSaver;
  onConditions: (c: readonly CompleteCondition[]) => void;
  onAction: (a: ConditionAction) => void;
  onReload: () => void;
}) {
  const basic = detail.taskBasicDTO!;
  const member = detail.clientConsumeDTO!;
  const status = Math.trunc(basic.status ?? 1);
  const ownOpen = useOwnOpen();
  // One list per read: a read again hands the conditions a new list even when the page was not rebuilt.
  const conditions = useMemo(
    () => convertToCompleteCondition(detail.taskFinishDTO?.finishConditionTextInfoList ?? []),
    [detail],
  );
  return (
    <div className={styles.column}>
      <TaskStatusItem
        sceneName={basic.sceneName}
        employeeName={basic.employeeName}
        timeText={taskTimeText(basic)}
        status={status}
        rules={basic.triggerInfo?.triggeredRuleDesc?.map((line) => line ?? '') ?? null}
      />
      <MemberInfo
        photoUrl={member.photoUrl}
        name={member.clientName}
        level={member.level}
        lastConsume={
          member.lastUseTime === null
            ? ''
            : (TevDateUtils.timeStampToYYYYMMDDHHMMSS(member.lastUseTime) ?? '')
        }
        clientId={member.id}
        sex={member.sex ?? 1}
        figures={[
          { title: '消费金额', count: `¥ ${totalText(member.totalConsumeAmount)}` },
          { title: '储值卡余额', count: `¥ ${totalText(member.totalCardBalance)}` },
          { title: '会员积分', count: totalText(member.totalPointNum) },
          { title: '次卡余额', count: `${totalText(member.totalCardTimes)}次` },
        ]}
      />
      <TaskInfoItem description={detail.taskDesc} />
      <TaskCompleteCondition
        taskId={taskId ?? 0}
        clientId={member.id}
        readOnly={status !== 1}
        conditions={conditions}
        onConditionsChanged={onConditions}
        onConditionAction={onAction}
        onOpenRecord={(a) => void openRecord(ownOpen, a)}
        saver={saver}
        onReload={onReload}
      />
      <TaskNoteItem remark={detail.remark} taskId={taskId} />
    </div>
  );
}
