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
  /** The chosen member's name and mobile, as the list showed them. */
  readonly clientName?: string | null;
  readonly mobilephone?: string | null;
}
