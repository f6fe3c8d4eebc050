// "选择技师": the clock type, the clocks and the technician (or, for a round clock, the wanted sex and
// level) of one compose line; pops with a new service choice, or with nothing by back.
import { type CSSProperties, useRef, useState } from 'react';
import { TEVPage } from '#kit/page_framework/tev_page';
import { pop } from '#services/ports/navigation';
import { CheckedItemHint, CheckedItemType } from '../../api/checked_item_hint';
import { appointTokenStyle } from '../../appointment_tokens';
import { showEmployeeSheet, showLevelSheet } from '../common/foot_choosers';
import { FormItemSelectionWithHint, FormItemWithHint, FormTitle, RadioRow } from '../common/foot_form_rows';
import type { FootEmployeeServiceInfo } from './foot_appoint_compose_data';
import styles from './foot_appoint_compose_page.module.css';
import { checkChosenTechnician } from './foot_appoint_compose_view_model';

/**
 * The positions match the labels of the "上钟类型" radios, so both lists must change together: index
 * 1, "点钟", stands for type 3.
 */
const CLOCK_TYPES = [1, 3, 4];
/**
 * Paired by position with the "钟数" radios in the same way: index 1 is half a clock.
 */
const CLOCK_NUMS = [1, 0.5];

export interface FootAppointChooseEmployeeProps {
  appointId: number | null;
  scheduleText: string | null;
  arrivalTime: number;
  duration: number | null;
  customizeAppointDuration: number | null;
  /**
   * Only the first render reads this, to fill the draft and the two radio indexes. A later change
   * of the prop does not reach the page.
   */
  serviceInfo: FootEmployeeServiceInfo;
}

/** The result of the page: the clock type and clocks of the options, the rest as chosen. */
export function chooserResult(
  info: FootEmployeeServiceInfo,
  clockTypeIndex: number | null,
  clockNumIndex: number | null,
): FootEmployeeServiceInfo {
  // The indexes win over the values in `info`, whose clock type stays as it was when the page
  // opened. Indexes 1 and 0 give type 3 and 1 clock; a null index gives 0.
  return {
    ...info,
    clockType: clockTypeIndex === null ? 0 : CLOCK_TYPES[clockTypeIndex],
    clockNum: clockNumIndex === null ? 0 : CLOCK_NUMS[clockNumIndex],
  };
}

/**
 * Edits a draft of the service line and hands it back only through `pop`. The clock radios live in
 * state, the other choices in the draft object, and `chooserResult` joins the two on confirm.
 */
export function FootAppointChooseEmployee(props: FootAppointChooseEmployeeProps) {
  // The copy keeps the assignments below from changing the caller's object. The ref keeps the
  // first copy across renders.
  const info = useRef<FootEmployeeServiceInfo>({ ...props.serviceInfo }).current;
  // A type outside the list, such as 0, gives null: no radio is checked, and the technician row
  // shows because only index 0 brings up sex and level.
  const [clockTypeIndex, setClockTypeIndex] = useState<number | null>(() => {
    const i = CLOCK_TYPES.indexOf(props.serviceInfo.clockType);
    return i < 0 ? null : i;
  });
  const [clockNumIndex, setClockNumIndex] = useState<number | null>(() => {
    const i = CLOCK_NUMS.indexOf(props.serviceInfo.clockNum);
    return i < 0 ? null : i;
  });
  const [, setVersion] = useState(0);
  // Writing to the draft does not render by itself, so a handler that changes only the draft must
  // call this afterwards or the old value stays on screen.
  const redraw = () => setVersion((n) => n + 1);
  const clockNum = clockNumIndex === null ? 0 : CLOCK_NUMS[clockNumIndex];

  // The check uses the same slot and clock count as the sheet's list. An open sheet keeps the
  // function, and so the clock count, of the render that opened it.
  const checkTechnician = (employeeId: number | null) =>
    checkChosenTechnician({
      appointId: props.appointId,
      arrivalTime: props.arrivalTime,
      duration: props.duration,
      customizeAppointDuration: props.customizeAppointDuration,
      clockNum,
      employeeId,
    });

  const confirm = () => {
    const result = chooserResult(info, clockTypeIndex, clockNumIndex);
    // The type is read from the result because the draft may still hold the old one. Type 1 needs
    // no technician; types 3 and 4, and 0 for no type, do. These are the cases where the
    // technician row is visible, so the error has a place to show.
    if (result.clockType !== 1 && info.employeeId == null) {
      info.employeeHint = CheckedItemHint.setCheckedHint('技师不可为空', { hintType: CheckedItemType.error });
      redraw();
      return;
    }
    // Only a missing technician stops the page. A hint from the technician check does not, and it
    // travels along in the result.
    pop({ result: chooserResult(info, clockTypeIndex, clockNumIndex) });
  };

  return (
    <TEVPage
      showAppBar
      showBack
      title="选择技师"
      body={
        <div className={styles.page} style={appointTokenStyle as CSSProperties}>
          <div className={styles.scroll}>
            <FormTitle title={`到店时间: ${props.scheduleText ?? '-'}`} />
            <FormItemWithHint title="上钟类型">
              <RadioRow
                label="上钟类型"
                options={['轮钟', '点钟', 'Call钟']}
                value={clockTypeIndex}
                onChange={setClockTypeIndex}
              />
            </FormItemWithHint>
            <FormItemWithHint title="钟数">
              <RadioRow
                label="钟数"
                options={['1', '0.5']}
                value={clockNumIndex}
                onChange={(i) => {
                  // The state update redraws the radios and feeds the new count to the next check,
                  // so no `redraw` is needed here.
                  setClockNumIndex(i);
                  info.clockNum = CLOCK_NUMS[i];
                }}
              />
            </FormItemWithHint>
            {clockTypeIndex === 0 ? (
              <>
                <FormItemWithHint title="技师性别">
                  <RadioRow
                    label="技师性别"
                    options={['不限', '男', '女']}
                    value={info.technicianSex}
                    onChange={(i) => {
                      // The radio index is itself the stored value, with no table between: 0 for
                      // "不限", 1 for "男", 2 for "女".
                      info.technicianSex = i;
                      redraw();
                    }}
                  />
                </FormItemWithHint>
                <FormItemSelectionWithHint
                  title="技师等级"
                  content={info.technicianLevelText}
                  onTap={() =>
                    void showLevelSheet({
                      selectedLevelId: info.technicianLevel,
                      onConfirm: (level) => {
                        // The name is what the row shows and the id is what preselects the level
                        // at the next opening, so the two are set together.
                        info.technicianLevelText = level.employeeLevelName;
                        info.technicianLevel = level.employeeLevelId;
                        redraw();
                      },
                    })
                  }
                />
              </>
            ) : (
              <FormItemSelectionWithHint
                title="技师"
                isRequired
                content={info.employeeName}
                hint={info.employeeHint}
                onTap={() =>
                  void showEmployeeSheet({
                    isRoomConsumption: false,
                    selectedEmployeeId: info.employeeId ?? null,
                    arrivalTime: props.arrivalTime,
                    duration: props.duration,
                    clockNum,
                    customizeAppointDuration: props.customizeAppointDuration,
                    // Runs on each tap in the sheet. Its answer appears under the tapped row and,
                    // if that tap is still the latest, is passed to `onConfirm`.
                    onSelected: (e) => checkTechnician(e.employeeId),
                    onConfirm: (e, hint) => {
                      info.employeeName = e.employeeName;
                      info.employeeId = e.employeeId;
                      info.employeeCode = e.employeeCode;
                      // Replaces the earlier hint, including the "技师不可为空" error. It is null when
                      // the preselected technician is confirmed without a tap, or when the check
                      // has not answered yet.
                      info.employeeHint = hint;
                      redraw();
                    },
                  }).then(redraw)
                }
              />
            )}
          </div>
          <div className={styles.footer}>
            <button type="button" className={styles.primary} onClick={confirm}>
              确定
            </button>
          </div>
        </div>
      }
    />
  );
}
