/** The match result (24019). A record without `type` is unusable. */
export interface CheckoutData {
  /** 3 when the player left the match. */
  type?: number;
  /** 2 for a gold match. */
  mode?: number;
  /** Final place. */
  rank?: number;
  [field: string]: unknown;
}
