import { useReducer, useRef } from 'react';
import { WheelColumn } from '../wheel_column';
import { type BasePickerModel, DatePickerModel, DateTimePickerModel, TimePickerModel } from './date_model';
import styles from './date_picker.module.css';
import { DatePickerStyle } from './datetime_picker_style';
import { i18nObjInLocale, LocaleType } from './i18n_model';

export interface DatePickerComponentProps {
  pickerModel: BasePickerModel;
  theme?: DatePickerStyle | null;
  /** The action row ("取消", "确定") above the wheels: true in the sheet, false when embedded. */
  showTitleActions?: boolean;
  /** Told the model's final time after every change (columns 1 and 2 once they rest, 3 to 5 on every row). */
  onChanged?: ((time: Date) => void) | null;
  /** "确定" was pressed: told the model's final time. */
  onConfirm?: ((time: Date) => void) | null;
  /** "取消" was pressed. */
  onCancel?: (() => void) | null;
  locale?: LocaleType;
}

/** Accessible names of the columns, by model kind. */
function columnLabels(model: BasePickerModel): string[] {
  if (model instanceof DateTimePickerModel) return ['年', '月', '日', '时', '分'];
  if (model instanceof TimePickerModel) return model.use24Hour ? ['时', '分', ''] : ['上午/下午', '时', '分'];
  if (model instanceof DatePickerModel) return ['年', '月', '日'];
  return ['第一列', '第二列', '第三列', '第四列', '第五列'];
}

/**
 * The wheel picker of dates and times: up to five columns, all drawn from a column model. The model is the
 * picker's own for its lifetime; only the wheels write it.
 */
export function DatePickerComponent({
  pickerModel,
  theme,
  showTitleActions = false,
  onChanged,
  onConfirm,
  onCancel,
  locale = LocaleType.zh,
}: DatePickerComponentProps) {
  const style = useRef(theme ?? new DatePickerStyle()).current;
  const model = useRef(pickerModel).current;
  // When column 1 or 2 rests every other column starts again at the model's rows (new wheel positions) and
  // re-reads its rows; the column that rested keeps its place (and the keyboard focus).
  const generations = useRef([0, 0, 0, 0, 0]).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const refreshScrollOffset = (rested: number) => {
    for (let k = 0; k < generations.length; k++) if (k !== rested) generations[k]++;
    redraw();
  };
  const callbacks = useRef({ onChanged, onConfirm, onCancel });
  callbacks.current = { onChanged, onConfirm, onCancel };

  const notifyDateChanged = () => {
    const time = model.finalTime();
    if (time) callbacks.current.onChanged?.(time);
  };

  const proportions = model.layoutProportions();
  const [left, middle, right, fourth, fifth] = model.indexes();
  const labels = columnLabels(model);
  const columns = [
    {
      name: 'left',
      key: 0,
      text: model.leftStringAtIndex,
      set: (i: number) => model.setLeftIndex(i),
      rests: true,
    },
    {
      name: 'middle',
      key: left,
      text: model.middleStringAtIndex,
      set: (i: number) => model.setMiddleIndex(i),
      rests: true,
    },
    {
      name: 'right',
      key: middle * 100 + left,
      text: model.rightStringAtIndex,
      set: (i: number) => model.setRightIndex(i),
      rests: false,
    },
    {
      name: 'fourth',
      key: right * 100 + middle,
      text: model.fourthStringAtIndex,
      set: (i: number) => model.setFourthIndex(i),
      rests: false,
    },
    {
      name: 'fifth',
      key: fourth * 100 + right,
      text: model.fifthStringAtIndex,
      set: (i: number) => model.setFifthIndex(i),
      rests: false,
    },
  ];
  const indexes = [left, middle, right, fourth, fifth];
  const texts = i18nObjInLocale(locale);

  return (
    <div
      className={styles.surface}
      style={{ borderRadius: style.borderRadiusCss, background: style.backgroundColor }}
    >
      {showTitleActions && (
        <div className={styles.titleActions} style={{ height: style.titleHeight }}>
          <div className={styles.titleBar} style={{ height: style.titleHeight - 1 }}>
            <button
              type="button"
              className={`${styles.action} ${styles.cancel}`}
              style={style.cancelStyle}
              onClick={() => callbacks.current.onCancel?.()}
            >
              {texts.cancel}
            </button>
            <button
              type="button"
              className={`${styles.action} ${styles.done}`}
              style={style.doneStyle}
              onClick={() => {
                const time = model.finalTime();
                if (time) callbacks.current.onConfirm?.(time);
              }}
            >
              {texts.done}
            </button>
          </div>
          <div className={styles.titleLine} />
        </div>
      )}
      <div className={styles.columns} style={{ height: style.containerHeight }}>
        {columns.map((column, k) => {
          const flex = proportions[k] ?? 0;
          if (flex < 1) return <div key={column.name} className={styles.emptySlot} />;
          return (
            <div key={column.name} className={styles.slot} style={{ flex }} data-column={k + 1}>
              <WheelColumn
                key={`${generations[k]}:${column.key}`}
                label={labels[k] ?? ''}
                rowText={column.text}
                initialIndex={indexes[k]}
                height={style.containerHeight}
                itemHeight={style.itemHeight}
                style={style.itemStyle}
                selectionOverlay={style.selectionOverlay ?? undefined}
                onCentreChange={(row) => {
                  column.set(row);
                  if (!column.rests) {
                    redraw();
                    notifyDateChanged();
                  }
                }}
                onRest={
                  column.rests
                    ? () => {
                        refreshScrollOffset(k);
                        notifyDateChanged();
                      }
                    : undefined
                }
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
