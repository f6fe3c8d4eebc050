/** The base of the form rows' events: which form field the event is about (not named `Event`, the DOM's). */
export class FormEvent {
  constructor(readonly id: number | null) {}
}

export class FormSelectionEvent extends FormEvent {
  /** `data`: the chosen record's id; -1 when the choice was cleared. */
  constructor(
    readonly text: string,
    readonly data: number,
    id: number | null = null,
  ) {
    super(id);
  }
}

export class DateChangeEvent extends FormEvent {
  /** `data`: milliseconds since the epoch, or yyyyMMdd when `isLunar`. */
  constructor(
    id: number,
    readonly data: number | null,
    readonly isLunar: boolean,
  ) {
    super(id);
  }
}

export class RadioButtonChangedEvent extends FormEvent {
  constructor(
    id: number,
    public value: number,
  ) {
    super(id);
  }
}

export class FormTextChangedEvent extends FormEvent {
  /** The whole current text, untrimmed. */
  constructor(
    id: number,
    readonly data: string,
  ) {
    super(id);
  }
}

/** Declared kinds that no row sends. */
export class ImageChangedEvent extends FormEvent {}
export class MobileChangedEvent extends FormEvent {}
