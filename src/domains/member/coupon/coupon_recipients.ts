/** Who the coupons go to, as the opener fixed it. */
export interface CouponRecipients {
  /** The members ticked (absent when a cache key stands for them). */
  readonly clientIds?: readonly number[] | null;
  /** The key that stands for every member of a list's filter. */
  readonly clientCache?: string | null;
  /** Opened from the member list (true) or for one member (false). */
  readonly isFromMemberList?: boolean | null;
  readonly clientCount?: number | null;
}
