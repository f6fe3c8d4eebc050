/** Whether the member already has a payment password (not transmitted). */
export enum MemberPasswordOption {
  SET_PASSWORD,
  UPDATE_PASSWORD,
}
