/*
 * Draws a row of drop-downs and supplies two panel bodies for them: a single-choice list and a set
 * of text inputs. The row knows nothing of the panels; it draws whatever its builders return, so a
 * caller joins the two in contentBuilder. The choice list takes its labels, and the input panel
 * its buttons, from the same standard pieces. Neither body closes a panel by itself: the list just
 * reports an id, and the inputs call the close they are given.
 */
import { type ReactNode, useState } from 'react';
import '../filter_tokens';
import { Button, ButtonSize, ButtonType } from '#kit/control_kit/button';
import type { OverlayHandle } from '#kit/control_kit/overlay';
import { CommonDropDownWidget } from '../dropdown';
import styles from './common_filter_drop_down.module.css';

/** The standard pieces of the drop-down panels. */
export const CommonFilterStandardWidget = {
  // A false isOpen becomes undefined so that React leaves data-open off; a plain false would be
  // written as data-open="false" and still match a selector on the attribute's presence.
  createFilterTitle(isOpen: boolean, title: string): ReactNode {
    return (
      <span className={styles.title} data-open={isOpen || undefined}>
        <span className={styles.titleText}>{title}</span>
        <span className={styles.arrow} aria-hidden="true" />
      </span>
    );
  },
  createSingleItem(name: string | null | undefined, selected: boolean): ReactNode {
    return (
      <span className={styles.single} data-selected={selected || undefined}>
        <span>{name ?? ''}</span>
        {selected && <span className={styles.check} aria-hidden="true" />}
      </span>
    );
  },
  // Either callback may be missing; its button is still drawn and a tap then does nothing.
  createClearSubmitBtn(onReset?: (() => void) | null, onConfirm?: (() => void) | null): ReactNode {
    return (
      <div className={styles.buttons}>
        <Button text="重置" size={ButtonSize.lg} onPressed={() => onReset?.()} />
        <Button text="确定" type={ButtonType.primary} size={ButtonSize.lg} onPressed={() => onConfirm?.()} />
      </div>
    );
  },
};

/** A row of equal drop-downs; both builders run for every cell at every drawing. */
export function CommonFilterDropDownWidget<T>({
  models,
  titleBuilder,
  contentBuilder,
  offsetY,
  onClose,
  onOpen,
}: {
  models: readonly T[];
  /**
   * Cells are keyed by position, so after a reorder of the models an open drop-down stays with its
   * place in the row, not with its model.
   */
  titleBuilder: (model: T, index: number) => ReactNode;
  contentBuilder: (model: T, index: number) => ReactNode;
  offsetY: number;
  onClose?: (() => void) | null;
  onOpen?: ((model: T, index: number, panel: OverlayHandle<null>) => void) | null;
}): ReactNode {
  return (
    <div className={styles.row}>
      {models.map((model, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
        <div key={index} className={styles.cell}>
          <CommonDropDownWidget
            trigger={titleBuilder(model, index)}
            content={contentBuilder(model, index)}
            offsetY={offsetY}
            onBack={onClose}
            onOpen={(panel) => onOpen?.(model, index, panel)}
          />
        </div>
      ))}
    </div>
  );
}

export interface CommonFilterSingleModel {
  readonly id: number;
  readonly name: string;
}

/** A list of options, the current one checked; a tap reports the option's id. */
export function CommonFilterSingle({
  options,
  selected,
  onSelected,
}: {
  options: readonly CommonFilterSingleModel[];
  /**
   * Compared by id alone: options sharing this id are all drawn as checked.
   */
  selected: CommonFilterSingleModel;
  onSelected?: ((id: number) => void) | null;
}): ReactNode {
  return (
    <div className={styles.list}>
      {options.map((option, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: two options may share an id
          key={index}
          type="button"
          className={styles.option}
          aria-pressed={option.id === selected.id}
          onClick={() => onSelected?.(option.id)}
        >
          {CommonFilterStandardWidget.createSingleItem(option.name, option.id === selected.id)}
        </button>
      ))}
    </div>
  );
}

export interface CommonFilterInputModel {
  readonly label: string;
  /**
   * Read once, when the panel mounts; edits are reported through onConfirm and not written back
   * here.
   */
  value: string;
  readonly hint: string;
}

/** Labelled text inputs with "重置" and "确定"; confirm closes the panel and reports the texts. */
export function CommonFilterInputWidget({
  models,
  onConfirm,
  close,
}: {
  models: readonly CommonFilterInputModel[];
  onConfirm?: ((texts: string[]) => void) | null;
  /** Closes the panel page. */
  close?: (() => void) | null;
}): ReactNode {
  const [texts, setTexts] = useState(() => models.map((m) => m.value));
  // Part of every row's key: going from 0 to 1 turns "0-0" into "1-0", so React mounts new inputs
  // that read defaultValue again.
  const [generation, setGeneration] = useState(0);
  return (
    <div className={styles.inputs}>
      {models.map((model, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <label key={`${generation}-${index}`} className={styles.inputRow}>
          <span>{model.label}</span>
          <input
            className={styles.input}
            inputMode="decimal"
            defaultValue={texts[index] ?? ''}
            placeholder={model.hint}
            onChange={(e) => {
              // Changed in place without a redraw: the input is uncontrolled and shows its own
              // text, and confirm reads this same array.
              texts[index] = e.target.value;
            }}
          />
        </label>
      ))}
      {CommonFilterStandardWidget.createClearSubmitBtn(
        () => {
          // Both updates are needed. The empty texts alone would leave typed text standing in the
          // mounted inputs, and a new generation alone would bring the old texts back.
          setTexts(models.map(() => ''));
          setGeneration((n) => n + 1);
        },
        () => {
          close?.();
          // A copy, so the receiver's array is not the one that typing changes in place.
          onConfirm?.([...texts]);
        },
      )}
    </div>
  );
}
