// The add-clock page ("加钟设置"): the technician, the item, the clock type and the number of clocks of a
// further clock on a running service, handed to the shared add-clock flow.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Button, ButtonFormatWidth, ButtonType } from '#kit/control_kit/button';
import { Toast } from '#kit/control_kit/overlay';
import { RadioDirectionType, RadioItem, RadioQVD } from '#kit/control_kit/radio';
import { StepperQVD } from '#kit/control_kit/stepper';
import { failedViewText, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { enterTypeOf, FootAppointEnterType } from '#models/appoint/foot_appoint_enter_type';
import type { ItemDTO } from '#models/order/item_dto';
import { FunctionCodeDictionary, FunctionCodeQuery } from '#services/function_code/function_code_query';
import { InterestVersion } from '#services/interest_version/interest_version';
import { pop, pushView } from '#services/ports/navigation';
import { ChooseServiceType } from '../common/change_service_type/choose_service_type';
import { NewChooseItemWithoutCount } from '../common/choose_item/new_choose_item_without_count';
import { FormItemContainer, FormTitle, SelectionFormItem } from '../common/form/room_form';
import { ServiceType, ServiceTypeStringValue } from '../common/model/room_vocabulary';
import { CommonOperation } from '../common/operations/common_operation';
import { consumptionTokenStyle } from '../room_consumption_item/consumption_tokens';
import { technicianServesItem } from './add_clock_checks';
import {
  ADD_CLOCK_SERVICE_TYPES,
  type AddClockForm,
  CLOCK_COUNT_MAX,
  CLOCK_COUNT_MIN,
  CLOCK_COUNT_STEP,
  clockCountFromText,
  fixClockCount,
  submitBlocker,
} from './add_clock_rules';
import styles from './room_add_clock_page.module.css';

export interface RoomAddClockPageProps {
  readonly type?: number | null;
  readonly clientId?: number | null;
  readonly serverId?: number | null;
  readonly serverName?: string | null;
  readonly time?: number | null;
  readonly massagistId?: number | null;
  readonly massagistName?: string | null;
  readonly consumptionId?: number | null;
  readonly roomId?: number | null;
  readonly itemId?: number | null;
  readonly itemName?: string | null;
}

/** What the start-data load leaves for the form: the client, when one was loaded. */
interface StartData {
  readonly clientId: number | null;
}

/**
 * The start data: the shop's scheduling switch (the function codes) and, for a page entered for a client,
 * that client. A failed request fails the load.
 */
async function loadStartData(type: FootAppointEnterType, clientId: number): Promise<StartData> {
  await FunctionCodeQuery.instance.queryFunctionCodesIfNeeded([FunctionCodeDictionary.standardScheduling]);
  return { clientId: type === FootAppointEnterType.createForClient && clientId > 0 ? clientId : null };
}

/** Every shop but the basic foot-bath edition checks the technician's serviceability. */
function isNewFootBathStandard(): boolean {
  return !InterestVersion.instance.isNewFootBathBasic;
}

const NOT_SERVICEABLE_TEXT = '当前技师无该项目服务能力';

export function RoomAddClockPage(props: RoomAddClockPageProps): ReactNode {
  const enterType = enterTypeOf(props.type);
  const [form, setForm] = useState<AddClockForm>(() => ({
    roomId: props.roomId ?? 0,
    massagistId: props.massagistId ?? 0,
    consumptionId: props.consumptionId ?? 0,
    itemId: props.itemId ?? 0,
    quantity: 1.0,
    itemName: props.itemName ?? '',
    massagistName: props.massagistName ?? '',
    isServiceable: true,
    serviceType: ServiceType.addition,
  }));
  const [status, setStatus] = useState<'loading' | 'success' | 'failed'>('loading');
  const [failure, setFailure] = useState<unknown>(null);
  const [start, setStart] = useState<StartData>({ clientId: null });
  const [submitting, setSubmitting] = useState(false);
  // Read once per page open: a process-wide value would outlive a shop switch.
  const [footBathStandard] = useState(isNewFootBathStandard);
  const alive = useRef(true);
  const check = useRef(0);
  const formRef = useRef(form);
  formRef.current = form;
  const patch = (p: Partial<AddClockForm>) => {
    if (alive.current) setForm((f) => ({ ...f, ...p }));
  };

  const load = useCallback(async () => {
    try {
      const data = await loadStartData(enterType, props.clientId ?? 0);
      if (!alive.current) return;
      setStart(data);
      setStatus('success');
    } catch (error) {
      if (!alive.current) return;
      setFailure(error);
      setStatus('failed');
    }
  }, [enterType, props.clientId]);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const chooseItem = async () => {
    const chosen = await pushView<ItemDTO[]>(
      <NewChooseItemWithoutCount title="选择项目" clientId={start.clientId} />,
    );
    if (!chosen || chosen.length === 0) return;
    const item = chosen[chosen.length - 1];
    const skuId = item.itemID ?? 0;
    patch({ itemId: skuId, itemName: item.itemName ?? '' });
    if (!footBathStandard) return;
    // The latest choice's answer wins.
    const ticket = ++check.current;
    const serviceable = await technicianServesItem(formRef.current.massagistId, skuId);
    if (ticket === check.current) patch({ isServiceable: serviceable });
  };

  const chooseServiceType = async () => {
    const type = await ChooseServiceType.show(ADD_CLOCK_SERVICE_TYPES, form.serviceType);
    if (type !== null && type !== formRef.current.serviceType) patch({ serviceType: type });
  };

  const submit = async () => {
    if (submitting) return;
    const f = formRef.current;
    const blocker = submitBlocker(f);
    if (blocker !== null) {
      void Toast.toast(blocker);
      return;
    }
    setSubmitting(true);
    try {
      await CommonOperation.extendService(f.roomId, f.itemId, f.massagistId, f.consumptionId, {
        serviceType: f.serviceType,
        quantity: f.quantity,
        type: 'add_clock_operate',
      });
    } catch {
      // The logic may have added the clock before it failed: the page below reloads what the shop holds.
      void Toast.toast(UNCONFIRMED_TEXT);
    } finally {
      if (alive.current) setSubmitting(false);
    }
    pop({ result: true });
  };

  let body: ReactNode;
  if (status === 'loading') body = <LoadingPage />;
  else if (status === 'failed') {
    body = CommonStatus.getFailedWidget({ text: failedViewText(failure), callback: () => void load() });
  } else {
    const standard = FunctionCodeQuery.instance.checkFunctionCode(FunctionCodeDictionary.standardScheduling);
    body = (
      <div className={styles.form} style={consumptionTokenStyle}>
        <FormItemContainer>
          <FormTitle title="技师" />
          <span className={styles.value}>{form.massagistName}</span>
        </FormItemContainer>
        <SelectionFormItem
          title="项目"
          isRequired
          content={form.itemName}
          placeholderContent="请选择"
          errorMessage={form.isServiceable ? null : NOT_SERVICEABLE_TEXT}
          onTap={() => void chooseItem()}
        />
        {standard && (
          <SelectionFormItem
            title="上钟类型"
            isRequired
            content={ServiceTypeStringValue.stringValue(form.serviceType)}
            placeholderContent="请选择"
            onTap={() => void chooseServiceType()}
          />
        )}
        <FormItemContainer>
          <FormTitle title="钟数" />
          <span className={styles.gap} />
          {standard ? (
            <StepperQVD
              label="钟数"
              value={form.quantity}
              min={CLOCK_COUNT_MIN}
              max={CLOCK_COUNT_MAX}
              step={CLOCK_COUNT_STEP}
              digits={1}
              inputEnabled
              valueFixer={fixClockCount}
              onChanged={(value) => patch({ quantity: value })}
              onOutOfRange={(text) => patch({ quantity: clockCountFromText(text, formRef.current.quantity) })}
            />
          ) : (
            <RadioQVD
              label="钟数"
              direction={RadioDirectionType.row}
              wrapAlignment="end"
              spacing={20}
              checkedValue={form.quantity === 0.5 ? 1 : 0}
              labels={[new RadioItem('1', 0), new RadioItem('0.5', 1)]}
              onChange={(value) => patch({ quantity: value === 1 ? 0.5 : 1.0 })}
            />
          )}
        </FormItemContainer>
      </div>
    );
  }
  return (
    <TEVPage
      showAppBar
      showBack
      title="加钟设置"
      onBack={() => pop({ result: false })}
      body={
        <div
          className={styles.page}
          onPointerDown={(event) => {
            const active = document.activeElement;
            if (active instanceof HTMLElement && active !== event.target && active.tagName === 'INPUT')
              active.blur();
          }}
        >
          {body}
        </div>
      }
      bottomNavigationBar={
        status === 'success' ? (
          <div className={styles.bar}>
            <Button
              type={ButtonType.primary}
              text="确定"
              width={ButtonFormatWidth.full}
              expanded
              disabled={submitting}
              onPressed={() => void submit()}
            />
          </div>
        ) : null
      }
    />
  );
}
