import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { RequestRefused } from '#endpoints/refusal';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { themeArgb } from '#kit/common_widgets/theme_colour';
import { Button, ButtonType } from '#kit/control_kit/button';
import { DatePicker } from '#kit/control_kit/date_picker';
import {
  QVDForm,
  QVDFormAlignType,
  QVDFormItemModel,
  type QVDFormRowModel,
  QVDFormSelectionModel,
  QVDFormSubInfoItem,
  QVDFormSubInfoType,
} from '#kit/control_kit/form';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { RadioDirectionType, RadioIconPosition, RadioItem, RadioQVD } from '#kit/control_kit/radio';
import { Toast } from '#kit/control_kit/toast';
import { failedViewText, type RefusalReader, useRequest, useSubmit } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { applyNewRecordDefaults, CATCH_ALL, CosmetologyArchiveDTO } from '#models/client/cosmetology_archive';
import { publishBridgeEvent } from '#services/bridge_events';
import { pop } from '#services/ports/navigation';
import { argbToCss } from '#services/theme/app_color';
import { BasicInfo } from '#services/user/basic_info';
import { DataFormats, TevDateUtils } from '#values/date_utils';
import { checkBeforeRetry } from '../parts/record_save';
import { AdditionInfoWidget } from './addition_info';
import { storeArchive } from './archive_loads';
import { DETECT_RELOAD, type EditChoices, loadEditChoices } from './archive_logic';
import type { SaasFlow_memberDetectInitDataDTO } from './detect_logic_records';
import styles from './record_detail_edit.module.css';
import { SelectItem, SelectListWidget } from './select_list';

export interface RecordDetailEditProps {
  readonly clientId?: number | null;
  /** The archive id a new record takes. */
  readonly bizLogId?: number | null;
  readonly isEdit: boolean;
  /** The record to edit: the record itself or its JSON map (the record operation button hands a map). */
  readonly archive?: unknown;
}

type Finding = CosmetologyArchiveDTO['stain'] & Record<string, unknown>;
type OptionKey = keyof ReturnType<SaasFlow_memberDetectInitDataDTO['toJson']> &
  keyof SaasFlow_memberDetectInitDataDTO;

interface FindingRow {
  readonly label: string;
  readonly key:
    | 'skinType'
    | 'stain'
    | 'wrinkle'
    | 'pore'
    | 'skinMoisture'
    | 'skinInflammation'
    | 'skinRoughness';
  /** The yes/no radio: its option list, the record's flag and the flag value that shows the chips. */
  readonly flag?: { readonly options: OptionKey; readonly field: string; readonly chipsWhenTrue: boolean };
  readonly chips: OptionKey;
  readonly code: string;
  readonly multi: boolean;
  readonly catchAll: number;
}

const FINDINGS: readonly FindingRow[] = [
  {
    label: '皮肤类型',
    key: 'skinType',
    chips: 'skinType',
    code: 'type',
    multi: false,
    catchAll: CATCH_ALL.skinType,
  },
  {
    label: '色斑',
    key: 'stain',
    flag: { options: 'stain', field: 'hasStain', chipsWhenTrue: true },
    chips: 'stainType',
    code: 'stainTypes',
    multi: true,
    catchAll: CATCH_ALL.stain,
  },
  {
    label: '皱纹',
    key: 'wrinkle',
    flag: { options: 'wrinkle', field: 'hasWrinkle', chipsWhenTrue: true },
    chips: 'wrinkleType',
    code: 'wrinkleTypes',
    multi: true,
    catchAll: CATCH_ALL.wrinkle,
  },
  {
    label: '毛孔',
    key: 'pore',
    flag: { options: 'pore', field: 'isNormal', chipsWhenTrue: false },
    chips: 'poreType',
    code: 'poreType',
    multi: false,
    catchAll: CATCH_ALL.pore,
  },
  {
    label: '水分',
    key: 'skinMoisture',
    flag: { options: 'skinMoisture', field: 'isBalance', chipsWhenTrue: false },
    chips: 'skinMoistureType',
    code: 'moistureType',
    multi: false,
    catchAll: CATCH_ALL.moisture,
  },
  {
    label: '炎症',
    key: 'skinInflammation',
    flag: { options: 'skinInflammation', field: 'hasInflammation', chipsWhenTrue: true },
    chips: 'skinInflammationType',
    code: 'inflammationTypes',
    multi: true,
    catchAll: CATCH_ALL.inflammation,
  },
  {
    label: '粗糙度',
    key: 'skinRoughness',
    chips: 'skinRoughnessType',
    code: 'roughnessType',
    multi: false,
    catchAll: CATCH_ALL.roughness,
  },
];

/** A save answered without `data` true is refused with the server's message. */
const notStored: RefusalReader = (answer) => {
  const { code, msg, data } = (answer ?? {}) as { code?: unknown; msg?: unknown; data?: unknown };
  return data === true
    ? null
    : new RequestRefused(code ?? null, typeof msg === 'string' && msg !== '' ? msg : null);
};

/** The record the page edits: always a copy, so unsaved edits never reach the opener. */
function workingRecord(props: RecordDetailEditProps, choicesShopId: number | null): CosmetologyArchiveDTO {
  if (props.isEdit) {
    const given = props.archive;
    if (given instanceof CosmetologyArchiveDTO) return given.clone();
    if (typeof given === 'object' && given !== null && !Array.isArray(given))
      return CosmetologyArchiveDTO.fromJson(given as Record<string, unknown>).clone();
    throw new TypeError('no record to edit');
  }
  const archive = new CosmetologyArchiveDTO();
  archive.clientId = props.clientId ?? null;
  archive.archiveId = props.bizLogId ?? null;
  archive.serviceNodeId = choicesShopId;
  applyNewRecordDefaults(archive);
  return archive;
}

interface Working {
  /** One per load, so that a reload starts a fresh form. */
  readonly id: number;
  readonly choices: EditChoices;
  readonly archive: CosmetologyArchiveDTO;
  readonly detectTime: Date | null;
}

let loads = 0;

async function loadPage(props: RecordDetailEditProps): Promise<Working> {
  const choices = await loadEditChoices();
  const archive = workingRecord(props, BasicInfo._shared.shopId);
  let detectTime: Date | null = null;
  if (props.isEdit) {
    const ms = TevDateUtils.strToTimeStamp(archive.detectDate);
    // An edited record without a readable day cannot be shown.
    if (ms === null) throw new TypeError('unreadable detection date');
    detectTime = new Date(ms);
  }
  loads += 1;
  return { id: loads, choices, archive, detectTime };
}

/** Creates a skin-detection record, or edits one. */
export function RecordDetailEdit(props: RecordDetailEditProps) {
  const load = useRequest(() => loadPage(props), [], null);
  const title = props.isEdit ? '修改检测记录' : '新增检测记录';
  if (load.status === 'loading' || (load.status === 'loaded' && !load.value))
    return <TEVPage title={title} showAppBar showBack body={<LoadingPage />} backgroundColor="#fff" />;
  if (load.status !== 'loaded' || !load.value)
    return (
      <TEVPage
        title={title}
        showAppBar
        showBack
        body={CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry })}
        backgroundColor="#fff"
      />
    );
  return <EditForm key={load.value.id} props={props} working={load.value} title={title} />;
}

function EditForm({
  props,
  working,
  title,
}: {
  props: RecordDetailEditProps;
  working: Working;
  title: string;
}) {
  const { choices } = working;
  const [archive] = useState(working.archive);
  const [detectTime, setDetectTime] = useState(working.detectTime);
  const [showRequired, setShowRequired] = useState(false);
  const [, rebuild] = useState(0);
  const changed = () => rebuild((n) => n + 1);
  const saver = useSubmit(() => storeArchive(props.isEdit, archive, props.clientId ?? null), notStored);
  useEffect(() => () => TevProgressDialog.close(), []);

  const required = (value: unknown) =>
    showRequired && value == null ? [new QVDFormSubInfoItem(QVDFormSubInfoType.error, '必填')] : null;
  const serviceName = choices.staff.find((e) => e.employeeId === archive.employeeId)?.employeeName ?? '';
  const shopName = choices.shops.find((s) => s.shopID === archive.serviceNodeId)?.shopName ?? '';

  const chooseDate = async () => {
    const date = await DatePicker.showDatePicker(undefined, null, { currentTime: detectTime ?? new Date() });
    if (!date) return;
    setDetectTime(date);
    archive.detectDate = TevDateUtils.format(date, DataFormats.y_mo_d);
  };
  const chooseStaff = () =>
    chooserSheet(
      '选择服务人员',
      <StaffSheet
        staff={choices.staff}
        onPick={(e) => {
          archive.employeeId = e.employeeId;
          archive.employeeName = e.employeeName;
          changed();
        }}
      />,
    );
  const chooseShop = () =>
    chooserSheet(
      '选择检测门店',
      <ShopSheet
        shops={choices.shops}
        onPick={(shopId) => {
          archive.serviceNodeId = shopId;
          changed();
        }}
      />,
    );

  const save = async () => {
    setShowRequired(true);
    if (archive.detectDate == null || archive.employeeId == null || archive.serviceNodeId == null) return;
    if (saver.busy) return;
    TevProgressDialog.show('保存中..');
    const outcome = await saver.submit();
    TevProgressDialog.close();
    if (outcome.status === 'done') {
      void Toast.toast('保存成功');
      publishBridgeEvent(DETECT_RELOAD, null);
      pop({ result: true });
    } else if (outcome.status === 'refused') {
      void Toast.toast(outcome.error.msg ?? '保存失败');
    } else if (
      outcome.status === 'failed' &&
      !checkBeforeRetry(outcome.error, '检测记录', () => publishBridgeEvent(DETECT_RELOAD, null))
    )
      void Toast.toast('保存失败，请重试');
  };

  const rows: QVDFormRowModel[] = [
    new QVDFormSelectionModel(
      detectTime ? TevDateUtils.format(detectTime, DataFormats.y_mo_d) : null,
      '检测日期',
      () => void chooseDate(),
      { isRequired: true, subInfo: required(detectTime) },
    ),
    new QVDFormSelectionModel(serviceName, '服务人员', () => void chooseStaff(), {
      isRequired: true,
      subInfo: required(archive.employeeId),
    }),
    new QVDFormSelectionModel(shopName, '检测门店', () => void chooseShop(), {
      isRequired: true,
      subInfo: required(archive.serviceNodeId),
    }),
    new QVDFormItemModel(
      <input
        className={styles.age}
        inputMode="numeric"
        placeholder="请输入"
        aria-label="皮肤年龄"
        defaultValue={archive.skinAge ?? ''}
        onBlur={(e) => {
          const text = e.target.value.trim();
          archive.skinAge = /^\d{1,3}$/.test(text) ? Number(text) : null;
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />,
      '皮肤年龄',
    ),
    ...FINDINGS.map(
      (row) =>
        new QVDFormItemModel(
          <FindingBlock row={row} archive={archive} settings={choices.settings} onChanged={changed} />,
          row.label,
          { isRequired: true, alignType: QVDFormAlignType.wrap },
        ),
    ),
  ];

  return (
    <TEVPage
      title={title}
      showAppBar
      showBack
      backgroundColor="#f5f5f5"
      body={
        <div className={styles.body} style={{ '--accent': argbToCss(themeArgb()) } as CSSProperties}>
          <QVDForm models={rows} />
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bar}>
          <Button type={ButtonType.normal} text="取消" expanded onPressed={() => pop()} />
          <Button
            type={ButtonType.primary}
            text="保存"
            expanded
            isLoading={saver.busy}
            onPressed={() => void save()}
          />
        </div>
      }
    />
  );
}

/** The shared filter sheet ("取消" and the title); its code comes with the first tap on a chooser row. */
async function chooserSheet(title: string, content: ReactNode): Promise<void> {
  const { SlideModal } = await import('#kit/control_kit/slide_modal');
  await SlideModal.show(content, title, { leftCallback: () => undefined, isScrollControlled: true });
}

type Staff = EditChoices['staff'][number];
type Shop = EditChoices['shops'][number];

/** The staff chooser's list, in the loaded order; a tap picks and closes. */
function StaffSheet({ staff, onPick }: { staff: readonly Staff[]; onPick: (employee: Staff) => void }) {
  const handle = useOverlayHandle();
  return (
    <ul className={styles.sheetList} aria-label="服务人员">
      {staff.map((e, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the loaded list is fixed while the sheet is open
        <li key={at}>
          <button
            type="button"
            onClick={() => {
              onPick(e);
              handle?.close();
            }}
          >
            {e.employeeName ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The shop chooser: a radio list with the marks on the right, opened with none marked. */
function ShopSheet({ shops, onPick }: { shops: readonly Shop[]; onPick: (shopId: number | null) => void }) {
  const handle = useOverlayHandle();
  return (
    <div className={styles.sheetList}>
      <RadioQVD
        label="检测门店"
        checkedValue={null}
        labels={shops.map((s, at) => new RadioItem(s.shopName ?? '', s.shopID ?? -1 - at))}
        style={{ iconPosition: RadioIconPosition.right }}
        onChange={(value) => {
          onPick(shops.find((s) => s.shopID === value)?.shopID ?? null);
          handle?.close();
        }}
      />
    </div>
  );
}

function FindingBlock({
  row,
  archive,
  settings,
  onChanged,
}: {
  row: FindingRow;
  archive: CosmetologyArchiveDTO;
  settings: SaasFlow_memberDetectInitDataDTO;
  onChanged: () => void;
}): ReactNode {
  const finding = archive[row.key] as unknown as Finding;
  const current = finding[row.code] as number | number[] | null;
  const codes = Array.isArray(current) ? current : [];
  const [items] = useState(() =>
    (settings[row.chips] as { label: string; value: unknown }[]).map(
      (o) => new SelectItem(o.label, o.value as number, row.multi && codes.includes(o.value as number)),
    ),
  );
  const showOther = row.multi ? codes.includes(row.catchAll) : current === row.catchAll;
  const flagValue = row.flag ? finding[row.flag.field] : null;
  const chipsShown = !row.flag || (row.flag.chipsWhenTrue ? flagValue === true : flagValue !== true);
  return (
    <div className={styles.finding}>
      {row.flag ? (
        <div className={styles.flag}>
          <RadioQVD
            label={row.label}
            checkedValue={flagValue === true ? 1 : 0}
            labels={(settings[row.flag.options] as { label: string; value: unknown }[]).map(
              (o) => new RadioItem(o.label, o.value === true ? 1 : 0),
            )}
            onChange={(value) => {
              finding[(row.flag as { field: string }).field] = value === 1;
              onChanged();
            }}
            direction={RadioDirectionType.row}
            // Without a gap the second mark touches the first option's label ("有◯ 无").
            spacing={20}
            wrapAlignment="end"
          />
        </div>
      ) : null}
      {/* Hidden, not removed: the inputs keep their texts and the record keeps the hidden choices. */}
      <div hidden={!chipsShown}>
        <SelectListWidget
          label={`${row.label}选项`}
          items={items}
          isMulti={row.multi}
          selected={row.multi ? codes : (current as number | null)}
          onChanged={(_label, code, extra) => {
            finding[row.code] = row.multi ? (extra as number[]) : code;
            onChanged();
          }}
        />
        <AdditionInfoWidget
          label={row.label}
          otherAddition={finding.otherAddition}
          addition={finding.addition}
          showOther={showOther}
          isMulti={row.multi}
          onOtherChanged={(text) => {
            finding.otherAddition = text;
          }}
          onAdditionChanged={(text) => {
            finding.addition = text;
          }}
        />
      </div>
    </div>
  );
}
