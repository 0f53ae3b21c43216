/**
 * Registered windows with a class that nothing in the game opens (no button, no message, no host
 * call): the walk through every window opens them by their registry id, and only them.
 */
export const OPENED_BY_NOTHING = [
  "Win_SpiceTips",
  "Win_tc_one",
  "Win_tc_changeName",
  "Win_tc_changeName_ask",
  "Win_tc_goldMatch",
  "win_jika_destory",
  "Win_CheckOut",
  // The tutorial is switched off: nothing opens its two windows.
  "Win_xinshouGuide",
  "Win_xinshouGuideClick",
] as const;

/** Registered windows without a class: nothing specifies them and nothing opens them. */
export const WITHOUT_CLASS = ["Win_cangpin", "Win_cangpin_detail", "Win_ShareChannel"] as const;
