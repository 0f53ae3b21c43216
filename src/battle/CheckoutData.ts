/** The match result (24019). A record without `type` is unusable. */
export interface CheckoutData {
  /** 3 when the player left the match. */
  type?: number;
  /** 2 for a gold match. */
  mode?: number;
  /** Final place. */
  rank?: number;
  /** 1 when the player won the match. */
  first?: number;
  /** Points won (mode 1). */
  jifen?: number;
  /** Rewards: goods id to count. */
  gift?: Record<string, unknown>;
  /** Non-zero once the gold of this result has been doubled. */
  double?: number;
  [field: string]: unknown;
}
