import { Fragment } from 'react';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { Button, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { StatisticsExposureContainer, StatisticsTapContainer } from '#services/statistics';
import styles from './operation_buttons.module.css';

export interface OperationButton {
  readonly title: string;
  readonly onTap: () => void;
}

/**
 * Where buttons overflow: `detailBar` keeps three (shown in reverse, the first at the right end) and puts the
 * rest under "更多"; `cell` keeps the first one and puts the rest under "更多" once there are three or more.
 */
export type OverflowPolicy = 'detailBar' | 'cell';

export const MORE_TEXT = '更多';

/** The buttons shown in a row (in display order) and those under "更多" (empty: no "更多"). */
export function splitButtons<B>(buttons: readonly B[], policy: OverflowPolicy): { shown: B[]; more: B[] } {
  if (policy === 'detailBar') {
    if (buttons.length <= 3) return { shown: [...buttons].reverse(), more: [] };
    return { shown: buttons.slice(0, 3).reverse(), more: buttons.slice(3) };
  }
  if (buttons.length < 3) return { shown: [...buttons], more: [] };
  return { shown: buttons.slice(0, 1), more: buttons.slice(1) };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A row of server operation buttons with a "更多" sheet for the rest; a chosen row runs 500 ms after it closes. */
export function OperationButtons({
  buttons,
  policy,
  disabled = false,
  sheetTitle = null,
  statistics = null,
}: {
  buttons: readonly OperationButton[];
  policy: OverflowPolicy;
  disabled?: boolean;
  /** The "更多" sheet's title; none by default. */
  sheetTitle?: string | null;
  /** The click and exposure ids each shown button reports, with its title. */
  statistics?: { readonly clickBid: string; readonly exposureBid: string } | null;
}) {
  const { shown, more } = splitButtons(buttons, policy);
  if (buttons.length === 0) return null;
  const openMore = async () => {
    let chosen: OperationButton | null = null;
    await BottomActionSheet.show(
      more.map((b) => new BottomSheetAction({ text: b.title, onTap: () => (chosen = b) })),
      { title: sheetTitle || null, isScrollControlled: true },
    );
    const picked = chosen as OperationButton | null;
    if (!picked) return;
    await wait(500);
    picked.onTap();
  };
  const size = policy === 'cell' ? ButtonSize.sm : ButtonSize.md;
  return (
    <div className={policy === 'cell' ? styles.cell : styles.bar}>
      {more.length > 0 && (
        <Button
          type={ButtonType.normal}
          size={size}
          text={MORE_TEXT}
          disabled={disabled}
          onPressed={() => void openMore()}
        />
      )}
      {shown.map((b, index) => {
        const button = (
          <Button
            type={
              policy === 'detailBar' && index === shown.length - 1 ? ButtonType.primary : ButtonType.normal
            }
            size={size}
            text={b.title}
            disabled={disabled}
            onPressed={b.onTap}
          />
        );
        // Entries may repeat an id; the order is fixed while shown.
        const key = `${b.title}-${index}`;
        if (!statistics) return <Fragment key={key}>{button}</Fragment>;
        const val = { title: b.title };
        return (
          <StatisticsExposureContainer key={key} bid={statistics.exposureBid} val={val}>
            <StatisticsTapContainer bid={statistics.clickBid} val={val}>
              {button}
            </StatisticsTapContainer>
          </StatisticsExposureContainer>
        );
      })}
    </div>
  );
}
