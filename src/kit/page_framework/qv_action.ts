/** The type of the action that effects answer when they want no follow-up. */
export const cancelledActionType = '_CancelledAction';

/**
 * One thing that happened on a page. `type` is compared with `===`: a value of the page's action
 * enumeration, a `Lifecycle` value or `cancelledActionType`.
 */
export class QVAction<M = unknown> {
  constructor(
    readonly type: unknown,
    readonly message?: M,
  ) {}

  /** Answered by an effect that wants nothing dispatched after it; it reaches no table. */
  static cancelled(): QVAction<undefined> {
    return new QVAction(cancelledActionType);
  }
}
