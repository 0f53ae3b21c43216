/** One entry of the reward pop-up's list: a goods id of `tarvok_goods` and the count received. */
export interface RewardItem {
  /** Goods id (integer or numeric text). */
  id: unknown;
  /** Count received (integer or numeric text). */
  num: unknown;
}
