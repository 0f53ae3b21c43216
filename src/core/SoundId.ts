/** The named sound ids: keys of the rows of "res/config/sound_common.json". */
export class SoundId {
  /** Login screen (theme music). */
  static readonly SOUND_LOGIN = 1;
  /** Hall (theme music). */
  static readonly SOUND_MAIN = 2;
  /** Result screen (effect track, once). */
  static readonly SOUND_CHECKOUT = 3;
  /** Hero selection (theme music). */
  static readonly SOUND_SELECTROLE = 4;
  /** Opponents known, fight phase (theme music). */
  static readonly SOUND_BATTLE = 5;
  /** Fight over (skill sound). */
  static readonly SOUND_BATTLEOVER = 6;
  /** Preparation phase (theme music). */
  static readonly SOUND_READY = 7;
  /** End of the preparation phase's countdown (theme music, once). */
  static readonly SOUND_READYTIME = 8;
  /** Matching hall (theme music). */
  static readonly SOUND_PIPEI = 9;
  /** Shop: the table has no row, so it plays nothing. */
  static readonly SOUND_SHOP = 10;
  /** Gold gained; also the sample after a sound-volume change. */
  static readonly SOUND_GOLD = 1001;
  static readonly SOUND_LEVELUP = 1002;
  static readonly SOUND_AFFECTED_LEFT = 1003;
  static readonly SOUND_AFFECTED_RIGHT = 1004;
  static readonly SOUND_DAZHAO = 1005;
  static readonly SOUND_MAOXIANREADY = 1006;
  static readonly SOUND_PORTAL_SHOW = 1007;
  static readonly SOUND_PORTAL_CLOSE = 1008;
  static readonly SOUND_ATTOREQUIP_SELECT = 1009;
}
