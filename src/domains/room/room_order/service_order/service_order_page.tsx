// The service order page ("项目下单", or "预约下单" for an arrived appointment): one card per service line,
// the unified technician/sales control, and the bottom bar that goes back to the chooser, puts the lines on
// the waiting list or creates the orders.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SwitchQVD } from '#kit/control_kit/switch';
import { useRequest } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { ItemDTO } from '#models/order/item_dto';
import { FunctionCodeDictionary, FunctionCodeQuery } from '#services/function_code/function_code_query';
import { OperationPermission } from '#services/permission/permission';
import { RHP } from '#services/platform';
import { openUrl, pop, replaceView } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { OrderConfig } from '#services/user/order_config';
import { routeString } from '#values/route_params';
import { ItemType } from '../../common/model/item_type';
import { type Service, ServiceCreatingType } from '../../common/model/order_lines';
import { RoomAndMassagistFunctions } from '../../common/model/room_and_massagist_functions';
import type { RoomItem } from '../../common/model/room_vocabulary';
import { OperationResult } from '../../common/operations/operation_result';
import type { SelectedSkuInfo } from '../../room_choose_sku/select_sku_model';
import { orderLinks } from '../order_links';
import { type BarButton, loadFailureText, OrderBottomBar } from '../parts/line_parts';
import styles from '../parts/order_parts.module.css';
import { orderRootStyle, orderTokenStyle } from '../parts/order_tokens';
import { PayResultPage } from '../pay_result/pay_result_page';
import {
  backToChooser,
  current,
  emptyAppointEntry,
  type OrderContext,
  type RoomSwitches,
  type ServiceEntry,
  serviceEntry,
  serviceProxy,
  type UnifiedServiceParams,
  unifiedFrom,
} from './service_lines';
import { checkServiceLine, type ServiceLineCheck, ServiceOrderItem } from './service_order_item';
import { defaultSalesPerson, type Loaded, queryAppointData } from './service_order_loads';
import { useServiceSubmit } from './service_order_submit';

export { defaultSalesPerson, TECHNICIAN_GONE_TEXT } from './service_order_loads';

/**
 * back() writes both keys into the map it hands to the chooser, and the initial states below read
 * them from extraParams. Both sides must use the same strings, or the unified choice is lost on
 * the way back.
 */
export const UNIFIED_FLAG_KEY = 'isUnifiedEmployeeSelectionControlEnabled';
export const UNIFIED_PARAMS_KEY = 'unifiedServiceParams';

/**
 * The room flow reads services and room; the appointment flow reads appointId, roomId and roomName
 * and gets its lines from the load. services and extraParams only seed the first state, so a later
 * change of these props does not reach the page.
 */
export interface ServiceOrderCreatingPageProps {
  readonly type: ServiceCreatingType;
  readonly services?: readonly Service[] | null;
  readonly room?: RoomItem | null;
  readonly appointId?: number | null;
  readonly roomId?: number | null;
  readonly roomName?: string | null;
  readonly extraParams?: ReadonlyMap<string, unknown> | null;
}

/**
 * Read on each render instead of being kept in state, so the render after the load sees whatever
 * the shared object holds by then.
 */
function switchesNow(): RoomSwitches {
  const shared = RoomAndMassagistFunctions.shared;
  return { isRollOpenFlag: shared.isRollOpenFlag, isFullFootBath: shared.isNewFootBathFull };
}

/**
 * Each line keeps its own choices in entries, while the unified values sit beside them.
 * serviceProxy lays the unified values over a line when it is shown or checked, so a line's own
 * choices are not overwritten by unified edits. Submissions read the lines through the latest ref.
 */
export function ServiceOrderCreatingPage(props: ServiceOrderCreatingPageProps): ReactNode {
  const appoint = props.type === ServiceCreatingType.appoint;
  // Null or missing services give an empty list. In the appointment flow the load's entries
  // replace whatever was seeded here.
  const [entries, setEntries] = useState<ServiceEntry[]>(() =>
    (props.services ?? []).map((s) => serviceEntry(s)),
  );
  // The strict comparison makes a missing map, a missing key or a value other than true start with
  // the control off.
  const [unifiedOn, setUnifiedOn] = useState<boolean>(
    () => props.extraParams?.get(UNIFIED_FLAG_KEY) === true,
  );
  // Holding values here is not enough to use them: they count only while unifiedOn is true,
  // through the shared constant further down.
  const [unified, setUnified] = useState<UnifiedServiceParams | null>(
    () => (props.extraParams?.get(UNIFIED_PARAMS_KEY) as UnifiedServiceParams | undefined) ?? null,
  );
  // Keyed by the line's position, as the verify answer is turned into a map by index. The checks
  // below are keyed by entry.key instead, so they stay with their line when positions shift.
  const [itemErrors, setItemErrors] = useState<ReadonlyMap<number, string>>(new Map());
  const [checks, setChecks] = useState<ReadonlyMap<number, ServiceLineCheck>>(new Map());
  // Lets answers that arrive after the page has gone be dropped: the default sales person and the
  // line errors of a submission both look at it first.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The four requests run together, and a rejection of one rejects the whole load and leads to the
  // failed view. The fourth slot is null in the room flow.
  const load = useRequest<Loaded>(async () => {
    const [, , , appointed] = await Promise.all([
      RoomAndMassagistFunctions.shared.fetch(),
      OperationPermission.instance.queryPermissionListIfNeeded(),
      FunctionCodeQuery.instance.queryFunctionCodesRemotely([FunctionCodeDictionary.standardScheduling]),
      appoint ? queryAppointData(props.appointId ?? 0, props.roomName ?? null) : null,
    ]);
    // Null entries tell the effect below to keep the lines that came in through the props.
    return appointed ?? { entries: null, errors: new Map() };
  }, []);

  // A load's lines replace the page's (appointment flow); the room flow then looks for a default sales person.
  const [applied, setApplied] = useState<Loaded | null>(null);
  // Copies a loaded value into the page's state once. Setting applied runs the effect again, since
  // it is a dependency, and the identity test then stops it; a retry yields a new object and is
  // applied afresh.
  useEffect(() => {
    const value = load.status === 'loaded' ? load.value : null;
    if (!value || applied === value) return;
    setApplied(value);
    // Entries and errors must come from the same load, because the errors refer to positions in
    // exactly this list.
    if (value.entries) {
      setEntries(value.entries);
      setItemErrors(value.errors);
      return;
    }
    if (appoint) return;
    // Not awaited: the page is already usable while the sales person is looked up, and a failed
    // lookup simply leaves the sales choice as it was.
    void defaultSalesPerson()
      .then((person) => {
        if (!person || !alive.current) return;
        const one = [person];
        // The person goes into the unified values if there are any. The lines themselves are
        // filled only when autoFillSalesInStore is 1, and then each line's earlier sales choice is
        // replaced.
        setUnified((u) => (u ? { ...u, salespersons: one } : u));
        if (OrderConfig.shared.config?.autoFillSalesInStore === 1)
          setEntries((list) => list.map((e) => ({ ...e, selectedSales: one })));
      })
      .catch(() => undefined);
  }, [load.status, load.value, appoint, applied]);

  const switches = switchesNow();
  // Null means that every line speaks for itself. The same value goes into ctx.unified, so the
  // display, the checks and the submissions agree on whether the control is on.
  const shared = unifiedOn ? unified : null;
  const pageRoomId = appoint ? (props.roomId ?? null) : (props.room?.id ?? null);
  const ctx: OrderContext = {
    appoint,
    appointId: props.appointId ?? null,
    pageRoomId,
    pageRoomName: appoint ? (props.roomName ?? '') : (props.room?.roomName ?? ''),
    unified: shared,
    switches,
  };
  // Refreshed on every render, so a submission started by a tap reads the newest lines and context
  // instead of those its closure was created with.
  const latest = useRef({ entries, ctx });
  latest.current = { entries, ctx };

  const individuallyEnabled = (index: number) => !unifiedOn || index === 0;

  // Works on the list as it is when React applies the change, so several changes in a row build on
  // each other instead of on one stale copy.
  const updateEntry = (index: number, patch: (e: ServiceEntry) => ServiceEntry) =>
    setEntries((list) => list.map((e, i) => (i === index ? patch(e) : e)));
  // Merges into what was chosen before: chosen { level: 2 } with the choice { time: 90 } becomes {
  // level: 2, time: 90 }. The values the line came with, in came, are left alone.
  const choose = (index: number, choice: ServiceEntry['chosen']) =>
    updateEntry(index, (e) => ({ ...e, chosen: { ...e.chosen, ...choice } }));
  // Does nothing while there are no unified values; only toggleUnified creates them on this page.
  const patchUnified = (patch: Partial<UnifiedServiceParams>) =>
    setUnified((u) => (u ? { ...u, ...patch } : u));
  /** Clears the form messages of the lines after a technician pick. */
  const resetChecks = (keys: readonly number[]) => {
    try {
      setChecks((map) => {
        // A fresh Map is needed because React compares references: deleting from the old one would
        // not cause a render.
        const next = new Map(map);
        for (const key of keys) next.delete(key);
        return next;
      });
    } catch (error) {
      tevLogger.logException(`room_bill, clear form error out of bounds: ${errorText(error)}`, {
        business: BusinessNames.roomBill,
        category: BusinessCategorys.outOfBounds,
      });
    }
  };

  /** Runs every line's check; true when all pass. */
  const validate = (): boolean => {
    // Goes through the whole list without stopping at the first failure, so each incomplete line
    // shows its own message at once. An empty list passes, and the buttons are disabled for that
    // case.
    const { entries: list, ctx: c } = latest.current;
    const next = new Map<number, ServiceLineCheck>();
    let valid = true;
    for (const entry of list) {
      // The check must see the proxied view: with the control on, a technician chosen once counts
      // for all lines. The item id is taken from the entry itself, since it is not part of the
      // unified values.
      const view = serviceProxy(entry, c.unified, c.switches);
      const check = checkServiceLine({
        isAppoint: appoint,
        skuId: entry.id,
        roomId: view.roomId,
        massagistName: view.selectedMassagist?.name ?? null,
        isSelectMassagistByConditions: view.isSelectMassagistByConditions,
      });
      next.set(entry.key, check);
      if (!check.valid) valid = false;
    }
    setChecks(next);
    return valid;
  };

  /** Back to the room, which reloads and shows what was booked. */
  const toRoom = async () => {
    // Only an appointment with a non-zero room id opens the room page. The room flow, and an
    // appointment without a room (null becomes 0), return to the page below with a success result.
    const roomId = latest.current.ctx.appoint ? (props.roomId ?? 0) : 0;
    if (roomId !== 0) {
      // The order page gives way to the room: it never stays below with live buttons.
      await openUrl(routeString('room_detail', [['room_id', roomId]]), { replace: true });
      return;
    }
    pop({ result: OperationResult.success(true) });
    // The refresh message is sent without waiting, and a failure to send it is ignored because the
    // orders are already made by then.
    void RHP.publish('requestRoomDetailRefresh').catch(() => undefined);
  };

  const submit = useServiceSubmit({
    latest,
    validate,
    setItemErrors: (errors) => alive.current && setItemErrors(errors),
    onUnsettled: toRoom,
    onCreated: async (results, unifiedAnswer) => {
      // An empty result list also counts as all succeeded. A single failed line is enough to show
      // the result page instead, where every line is listed with its outcome.
      if (results.every((r) => r.success)) {
        await toRoom();
        return;
      }
      void replaceView(
        <PayResultPage results={results} pendingSubmit={false} unifiedControl={unifiedAnswer} />,
      );
    },
    // Waiting orders go to the result page even when all went well, marked as pending. Here the
    // unified flag comes from the page's context, whereas a create takes it from the answer.
    onWaiting: (results) => {
      void replaceView(
        <PayResultPage
          results={results}
          pendingSubmit
          unifiedControl={latest.current.ctx.unified !== null}
        />,
      );
    },
  });

  const back = () => {
    if (appoint) {
      pop();
      return;
    }
    // The room flow replaces this page with the chooser, so the lines must travel along as counts
    // and skus, together with the unified state, for the user to continue from the same selection.
    const { counts, skus } = backToChooser(entries);
    const extra = new Map<string, unknown>([
      [UNIFIED_FLAG_KEY, unifiedOn],
      [UNIFIED_PARAMS_KEY, unified],
    ]);
    // The chooser arrives through a link that resolves to the component, so this page stays
    // visible until its module has loaded.
    void orderLinks
      .itemSelection()
      .then((ItemSelectionPage) =>
        replaceView(
          <ItemSelectionPage
            room={props.room as RoomItem}
            itemType={ItemType.service}
            selectedCounts={counts}
            selectedSkus={skus as SelectedSkuInfo[]}
            extraParams={extra}
          />,
          'item_selection',
        ),
      );
  };

  const toggleUnified = (on: boolean) => {
    setUnifiedOn(on);
    if (!on) setUnified(null);
    else if (entries.length > 0) setUnified(unifiedFrom(entries[0]));
  };

  const addLine = () =>
    setEntries((list) => [...list, emptyAppointEntry(pageRoomId, props.roomName ?? null)]);

  // Asked during render from what the query service holds; the load has requested this code before
  // the body is shown. Without it the unified card is left out, though values passed in
  // extraParams still apply.
  const standardScheduling = FunctionCodeQuery.instance.checkFunctionCode(
    FunctionCodeDictionary.standardScheduling,
  );
  const noLines = entries.length === 0;

  // Renders one line and routes its edits: to the unified values while the control is on,
  // otherwise to this line. Time, item and deletion stay with the line in both cases. The key
  // holds position, item id and entry key, so choosing another item or deleting an earlier line
  // mounts the editor anew.
  const lineEditor = (entry: ServiceEntry, index: number) => {
    const view = serviceProxy(entry, shared, switches);
    const onUnified = shared !== null;
    return (
      <ServiceOrderItem
        key={`${index}${entry.id ?? ''}-${entry.key}`}
        index={index}
        isAppoint={appoint}
        skuId={entry.id}
        skuName={entry.name}
        skuGroupId={entry.skuGroupId}
        price={entry.came.price}
        additionPrice={entry.came.additionalPrice}
        serviceType={view.serviceType}
        time={current.time(entry)}
        level={view.level}
        gender={view.gender}
        isSelectMassagistByConditions={view.isSelectMassagistByConditions}
        roomId={appoint ? view.roomId : (props.room?.id ?? null)}
        roomName={appoint ? view.roomName : null}
        massagistName={view.selectedMassagist?.name ?? null}
        massagistId={view.selectedMassagist?.id ?? null}
        choosedEmployeeGroupId={view.choosedEmployeeGroupId}
        isEnabled={individuallyEnabled(index)}
        isFullFootBath={switches.isFullFootBath}
        selectedSales={view.selectedSales}
        massagistErrorText={itemErrors.get(index) ?? null}
        check={checks.get(entry.key) ?? null}
        onDelete={() => {
          setEntries((list) => list.filter((_, i) => i !== index));
          setItemErrors(new Map());
        }}
        onTimeChanged={(time) => choose(index, { time })}
        onMassagistChanged={(person) => {
          if (onUnified) {
            patchUnified({ massagist: person });
            // A unified technician applies to every line, so the messages and checks of all lines
            // are outdated, not just those of the edited one.
            setItemErrors(new Map());
            resetChecks(entries.map((e) => e.key));
          } else {
            // The list is replaced, not extended: a line edited here has exactly one chosen
            // technician.
            choose(index, { massagists: [person] });
            setItemErrors((map) => {
              // Returning the same map tells React that nothing changed and spares a render.
              if (!map.has(index)) return map;
              const next = new Map(map);
              next.delete(index);
              return next;
            });
            resetChecks([entry.key]);
          }
        }}
        onEmployeeGroupChanged={(groupId) =>
          onUnified ? patchUnified({ employeeGroupId: groupId }) : choose(index, { employeeGroupId: groupId })
        }
        onServiceTypeChanged={(serviceType) =>
          onUnified ? patchUnified({ serviceType }) : choose(index, { serviceType })
        }
        onGenderChanged={(gender) =>
          onUnified ? patchUnified({ massagistGender: gender }) : choose(index, { gender })
        }
        onLevelChanged={(level) =>
          onUnified ? patchUnified({ massagistLevel: level }) : choose(index, { level })
        }
        onAppointServiceChanged={(item: ItemDTO) =>
          updateEntry(index, (e) => ({
            ...e,
            id: item.itemID ?? null,
            skuGroupId: item.itemTypeID ?? null,
            name: item.itemName ?? '',
          }))
        }
        onRoomChanged={(room) =>
          onUnified
            ? patchUnified({ roomId: room.roomId, roomName: room.roomName })
            : updateEntry(index, (e) => ({ ...e, roomId: room.roomId, roomName: room.roomName }))
        }
        onSalesChanged={(sales) =>
          onUnified
            ? patchUnified({ salespersons: sales })
            : updateEntry(index, (e) => ({ ...e, selectedSales: sales }))
        }
      />
    );
  };

  let body: ReactNode;
  // A load can be finished one render before the effect has copied its value. Showing the loading
  // view until applied matches keeps the old or empty lines from flashing up.
  if (load.status === 'loading' || (load.status === 'loaded' && applied !== load.value))
    body = <LoadingPage />;
  else if (load.status !== 'loaded')
    body = CommonStatus.getFailedWidget({ text: loadFailureText(load.error), callback: load.retry });
  else {
    // The empty view belongs to the room flow, where lines are picked in the chooser. An
    // appointment without lines still offers the add button, so it can be filled here.
    body = (
      <div className={styles.page}>
        {standardScheduling && (
          <div className={styles.card}>
            <div className={styles.unified}>
              <div className={styles.unifiedText}>
                <span className={styles.unifiedTitle}>统一安排技师/销售</span>
                <span className={styles.unifiedLine}>为所有项目安排相同的技师、销售</span>
              </div>
              <SwitchQVD
                value={unifiedOn}
                isDisable={noLines}
                label="统一安排技师/销售"
                onChange={toggleUnified}
              />
            </div>
          </div>
        )}
        {noLines && !appoint ? (
          <div className={styles.empty} style={{ minHeight: '50vh' }}>
            {CommonStatus.getEmptyWidget({ text: '暂无数据\n请返回上一步选择项目' })}
          </div>
        ) : (
          entries.map(lineEditor)
        )}
        {appoint && (
          <button type="button" className={styles.addButton} onClick={addLine}>
            + 添加项目
          </button>
        )}
      </div>
    );
  }

  const full = switches.isFullFootBath;
  const busy = submit.busy;
  const confirm: BarButton = {
    text: appoint ? '确认' : '确认下单',
    flex: !appoint && full ? 2 : 1,
    primary: true,
    disabled: noLines || busy,
    bid: 'b_kxr_vkoqayuf_mc',
    onTap: () => {
      // Messages from an earlier attempt go first; the verification or the create answer sets new
      // ones if the lines are still refused.
      setItemErrors(new Map());
      void submit.create();
    },
  };
  const waiting: BarButton = {
    text: '等待下单',
    flex: 1,
    disabled: noLines || busy,
    onTap: () => {
      setItemErrors(new Map());
      void submit.wait();
    },
  };
  const previous: BarButton = {
    text: '上一步',
    flex: 1,
    bid: appoint ? undefined : 'b_kxr_1kjjy4ip_mc',
    disabled: busy,
    onTap: back,
  };
  // Without the full foot bath switch both flows show two buttons. With it the room flow shows
  // three with flex 1, 1 and 2, so confirming takes half the width, and the appointment flow gives
  // up the previous button for the waiting one.
  const buttons = appoint
    ? full
      ? [waiting, confirm]
      : [previous, confirm]
    : full
      ? [previous, waiting, confirm]
      : [previous, confirm];

  return (
    <TEVPage
      pvCid="c_kxr_rjyni3k2"
      pageName="service_order"
      showAppBar
      showBack
      title={appoint ? '预约下单' : '项目下单'}
      onBack={() => pop()}
      safeAreaSetting={{ top: true, bottom: false }}
      body={<div style={orderRootStyle}>{body}</div>}
      bottomNavigationBar={
        load.status === 'loaded' ? (
          <div style={orderTokenStyle}>
            <OrderBottomBar buttons={buttons} />
          </div>
        ) : null
      }
    />
  );
}
