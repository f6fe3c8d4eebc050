/** What the member picker closes with. */
export enum MemberSearchResultDataType {
  /** Add the searched person as a new member. */
  adding,
  /** The member `clientId` was chosen. */
  selected,
}

export interface MemberPickerResult {
  /** null for `adding`. */
  readonly clientId: number | null;
  readonly type: MemberSearchResultDataType;
}
