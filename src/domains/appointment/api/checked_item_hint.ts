// The hint under a line of the foot-bath compose form: what the last availability check said of it.
import { f, model } from '#models/core';

export enum CheckedItemType {
  unknown,
  normal,
  error,
  warning,
}

/** Red for an error, orange for a warning, grey otherwise (ARGB). */
export const HINT_COLORS: Readonly<Record<CheckedItemType, number>> = {
  [CheckedItemType.unknown]: 0xff666666,
  [CheckedItemType.normal]: 0xff666666,
  [CheckedItemType.error]: 0xfff44336,
  [CheckedItemType.warning]: 0xffff9429,
};

export class CheckedItemHint extends model({
  hintTitle: f.text(),
  hintType: f.integer({ default: CheckedItemType.warning }),
  hintContent: f.list(f.text()),
}) {
  get color(): number {
    return HINT_COLORS[(this.hintType ?? CheckedItemType.warning) as CheckedItemType] ?? HINT_COLORS[0];
  }

  /**
   * A hint of `hintType`: an error or a normal hint holds the title alone, a warning the title and the
   * details; an unknown type gives none.
   */
  static setCheckedHint(
    title: string,
    {
      details = [],
      hintType = CheckedItemType.warning,
    }: { details?: readonly string[]; hintType?: CheckedItemType } = {},
  ): CheckedItemHint | null {
    if (hintType === CheckedItemType.unknown) return null;
    const hint = CheckedItemHint.blank() as CheckedItemHint;
    hint.hintTitle = title;
    hint.hintType = hintType;
    hint.hintContent = hintType === CheckedItemType.warning ? [...details] : [];
    return hint;
  }
}
