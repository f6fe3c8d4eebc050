/*
 * Edits a draft of one line's technician or salespeople and passes the difference from the opening
 * state to `onSave`. The page first waits for the shared edition switches, because they decide
 * whether the clock type may change and whether a technician is picked by name or by level and
 * gender. Level and gender changes also requery the availability hint, where a gate drops outdated
 * answers. The props stay the baseline throughout, while the local state holds the draft that
 * `buildChangeResult` compares with them.
 */
import { useEffect, useRef, useState } from 'react';
import { showSheet, useOverlayHandle } from '#kit/control_kit/overlay';
import { useRequest } from '#kit/hooks';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { LatestGate } from '#values/latest_gate';
import type { CanServicedTechnicianNumInfoDTO } from '../../apis/room_queries';
import { ChooseServiceType } from '../change_service_type/choose_service_type';
import { ChooseMassagistLevel } from '../choose_massagist_level/choose_massagist_level';
import { ChooseMassagistOrSales } from '../choose_massagist_or_sales/choose_massagist_or_sales';
import { ConfirmButton } from '../components/confirm_button';
import { EditorPageFrame } from '../components/editor_page_frame';
import { FormItemContainer, SelectionFormItem } from '../form/room_form';
import { isCancelMarker, type RoomBasicItemChoosenItem } from '../item_choosen/room_basic_item_choosen_item';
import { ItemType } from '../model/item_type';
import { RoomAndMassagistFunctions } from '../model/room_and_massagist_functions';
import {
  MassagistLevel,
  type MassagistOrSalesPerson,
  type ServiceType,
  serviceTextTypeMap,
} from '../model/room_vocabulary';
import { useEditorSave } from '../operations/editor_save';
import type { OperationResult } from '../operations/operation_result';
import { showRoundedCornerModalBottomSheet } from '../operations/room_sheets';
import { queryAvailableMassagists } from './change_massagist_loads';
import styles from './change_massagist_or_sales_person_page.module.css';
import {
  allowModifyServiceType,
  buildChangeResult,
  type ChangeMassagistOrSalesPersonResult,
  changeMassagistServiceTypes,
  isSelectMassagistByConditions,
  personText,
} from './change_massagist_rules';

export interface ChangeMassagistOrSalesPersonPageProps {
  /**
   * A technician page works with the first entry alone, while a sales page lists them all.
   */
  readonly currentMassagist: readonly MassagistOrSalesPerson[];
  /**
   * Null shows an empty clock type and makes the hint query answer null without sending a request.
   */
  readonly serviceType: ServiceType | null;
  readonly itemType: ItemType;
  readonly skuId: number;
  readonly skuName: string;
  readonly skuGroupId: number;
  /**
   * A pending line hides the reason row, so its reason stays empty, and the people sheet opens
   * without the free-technician filter.
   */
  readonly isPendingItem: boolean;
  readonly onSave: (
    choice: ChangeMassagistOrSalesPersonResult | null,
  ) => Promise<OperationResult<unknown> | null>;
}

const SAVE_FAILED = '更换技师失败，请重试';

/** "换技师" or "换销售" of one line. */
export function ChangeMassagistOrSalesPersonPage(props: ChangeMassagistOrSalesPersonPageProps) {
  const handle = useOverlayHandle<OperationResult<unknown>>();
  // The fetched flags are read from the shared object further down, so the request's own value is
  // just a marker that they are ready.
  const switches = useRequest(() => RoomAndMassagistFunctions.shared.fetch().then(() => true), []);
  const technician = props.itemType === ItemType.service;
  const [serviceType, setServiceType] = useState<ServiceType | null>(props.serviceType);
  // Starts as the current people, so saving without opening the sheet still has a technician to
  // hand to `buildChangeResult`.
  const [selected, setSelected] = useState<readonly MassagistOrSalesPerson[]>(props.currentMassagist);
  // The number is the index of the radio label: 0 is 不限, 1 is 男 and 2 is 女. Reordering the labels
  // would change what is sent.
  const [gender, setGender] = useState(0);
  const [level, setLevel] = useState<MassagistLevel>(MassagistLevel.anyLevel);
  const [available, setAvailable] = useState<CanServicedTechnicianNumInfoDTO | null>(null);
  const [remark, setRemark] = useState('');
  // Held in a ref so that every render takes tickets from the same gate; a new gate per render
  // could not tell older queries from newer ones.
  const gate = useRef(new LatestGate());
  const editor = useEditorSave(handle, '保存中...', SAVE_FAILED);

  // Callers pass the value they have just set, because `gender` and `level` in this closure still
  // hold the previous render's values. After a tap on 女, for example, `gender` is still 0 here and
  // `next.sex` carries the 2. The `??` keeps a passed 0, so going back to 不限 is sent as 0 too.
  const reloadHint = (next: { sex?: number; level?: MassagistLevel } = {}) => {
    const ticket = gate.current.take();
    void queryAvailableMassagists({
      clockType: serviceType,
      sex: next.sex ?? gender,
      levelId: (next.level ?? level).id,
      skuGroupId: props.skuGroupId,
      skuId: props.skuId,
    }).then((info) => {
      // If 男 and then 女 are tapped quickly, the answer for 男 holds an outdated ticket and is
      // dropped even when it arrives last.
      if (gate.current.isCurrent(ticket)) setAvailable(info);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first hint loads once, when the page opens
  useEffect(() => {
    reloadHint();
    // The cleanup closes the very gate that this effect used, without reading the ref again at
    // unmount.
    const current = gate.current;
    return () => current.close();
  }, []);

  // Hooks must stay above this point: the loading and failure branches return early, and React
  // needs the same hooks in the same order on every render.
  if (switches.status === 'loading')
    return (
      <EditorPageFrame title={technician ? '换技师' : '换销售'} onBack={() => handle?.close(null)}>
        <LoadingPage />
      </EditorPageFrame>
    );
  if (switches.status !== 'loaded')
    return (
      <EditorPageFrame title={technician ? '换技师' : '换销售'} onBack={() => handle?.close(null)}>
        {CommonStatus.getFailedWidget({ text: failedViewText(switches.error), callback: switches.retry })}
      </EditorPageFrame>
    );

  const { isNewFootBathFull, isRollOpenFlag } = RoomAndMassagistFunctions.shared;
  // Judged by the opening clock type and not the draft, so a line opened as `assign` stays
  // changeable after another type is picked.
  const canModify = allowModifyServiceType(isNewFootBathFull, isRollOpenFlag, props.serviceType);
  // Uses the draft clock type, yet a pick cannot switch this mode on or off: in roll mode an
  // opening `turn` is locked, and the offered list has no `turn` to move to.
  const byConditions =
    technician && isSelectMassagistByConditions(isNewFootBathFull, isRollOpenFlag, serviceType);

  const chooseServiceType = async () => {
    if (!canModify) return;
    const picked = await ChooseServiceType.show(
      changeMassagistServiceTypes(isNewFootBathFull, isRollOpenFlag),
      serviceType,
    );
    // A new type needs no hint reload, since the hint is drawn in conditions mode alone and the
    // type is locked there.
    if (picked !== null && picked !== serviceType) setServiceType(picked);
  };

  const choosePeople = async () => {
    const answer = await showRoundedCornerModalBottomSheet<RoomBasicItemChoosenItem[]>(
      () => (
        <ChooseMassagistOrSales
          selectedIds={selected.length > 0 ? selected.map((p) => p.id) : null}
          itemType={props.itemType}
          filterFreeTechnician={props.isPendingItem ? undefined : true}
          isGrouping={isNewFootBathFull}
          onlyInfo={0}
          skuId={props.skuId}
          skuName={props.skuName}
          clockType={serviceType}
          selectedGroupId={selected[0]?.selectedGroupId ?? null}
          useServiceableCheck
          groupBySkuGroup={technician}
          maxCount={technician ? null : 10}
        />
      ),
      { isDismissible: false },
    );
    // An empty answer on a sales page means no salespeople, which `buildChangeResult` turns into
    // an empty id list. A technician page keeps its earlier person, because that function throws
    // when nobody is selected.
    if (!answer || answer.length === 0) {
      if (!technician) setSelected([]);
      return;
    }
    // The cancel marker is itself a non-empty answer, so it has to be caught before the mapping
    // below would turn it into a person.
    if (isCancelMarker(answer)) return;
    // With an empty `code`, `personText` prints the name just as the sheet gave it. The group id
    // is kept because the next opening of the sheet passes it back in.
    setSelected(
      answer.map((e) => ({
        id: Number(e.id),
        name: e.name,
        code: '',
        selectedGroupId: typeof e.extra?.selectedGroupId === 'number' ? e.extra.selectedGroupId : null,
      })),
    );
  };

  const chooseLevel = async () => {
    const picked = await showSheet<MassagistLevel>(() => <ChooseMassagistLevel currentLevel={level} />)
      .closed;
    if (!picked) return;
    setLevel(picked);
    reloadHint({ level: picked });
  };

  const changeGender = (sex: number) => {
    setGender(sex);
    reloadHint({ sex });
  };

  // The result is built inside the callback, so a missing technician throws while the editor flow
  // runs it and not in the tap handler. In conditions mode the selection stays at the current
  // person: for technician 801 on a turn clock with 女 chosen, the ids and the clock type are null,
  // and the level id and `sex` 2 are sent.
  const save = () =>
    editor.save(() =>
      props.onSave(
        buildChangeResult({
          itemType: props.itemType,
          currentMassagist: props.currentMassagist,
          selected,
          serviceType: props.serviceType,
          selectedServiceType: serviceType,
          byConditions,
          reason: remark,
          levelId: level.id,
          gender,
        }),
      ),
    );

  // The opening people, shown as the current ones even after the draft below has changed.
  const current = props.currentMassagist;
  return (
    <EditorPageFrame
      title={technician ? '换技师' : '换销售'}
      onBack={() => handle?.close(null)}
      bottom={<ConfirmButton isLoading={editor.saving} onPressed={() => void save()} />}
    >
      {technician ? (
        <>
          <p className={styles.current}>当前技师：{current[0] ? personText(current[0]) : ''}</p>
          <SelectionFormItem
            title="上钟类型"
            content={serviceType === null ? '' : (serviceTextTypeMap.get(serviceType) ?? '')}
            muted={!canModify}
            onTap={() => void chooseServiceType()}
          />
          {byConditions ? (
            <>
              <SelectionFormItem
                title="技师等级"
                content={level.name || '不限'}
                onTap={() => void chooseLevel()}
              />
              <FormItemContainer>
                <span className={styles.rowTitle}>技师性别</span>
                <span className={styles.radios} role="radiogroup" aria-label="技师性别">
                  {(['不限', '男', '女'] as const).map((label, sex) => (
                    <label key={label} className={styles.radio}>
                      <input
                        type="radio"
                        name="gender"
                        checked={gender === sex}
                        onChange={() => changeGender(sex)}
                      />
                      {label}
                    </label>
                  ))}
                </span>
              </FormItemContainer>
              {available && available.canServicedTechnicianNum !== '' && (
                <FormItemContainer>
                  <span className={available.hasAvailableTechnician === 1 ? styles.hint : styles.hintShort}>
                    可排技师 {available.canServicedTechnicianNum}
                  </span>
                </FormItemContainer>
              )}
            </>
          ) : (
            <SelectionFormItem
              title="技师"
              content={selected[0] ? personText(selected[0]) : ''}
              placeholderContent="请选择技师"
              onTap={() => void choosePeople()}
            />
          )}
        </>
      ) : (
        <>
          <p className={styles.current}>
            当前销售：{current.length > 0 ? current.map((p) => p.name).join(',') : '-'}
          </p>
          <SelectionFormItem
            title="销售"
            content={selected.map(personText).join(', ')}
            placeholderContent="请选择销售"
            onTap={() => void choosePeople()}
          />
        </>
      )}
      <div className={styles.gap} />
      {!props.isPendingItem && (
        <FormItemContainer>
          <label className={styles.remarkRow}>
            <span className={styles.rowTitle}>更换原因</span>
            <input
              className={styles.remark}
              placeholder="请输入"
              value={remark}
              onChange={(e) => setRemark(e.target.value)}
            />
          </label>
        </FormItemContainer>
      )}
    </EditorPageFrame>
  );
}
