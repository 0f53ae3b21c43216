/** Ids of the rows of `tarvok_common_data` that the game reads. */
export class CommonDataId {
  static readonly BASE_PLAYER_HP = 1;
  static readonly CARD_LEVEL_COLOR = 2;
  static readonly HP_INCREASE = 3;
  static readonly SEND_TIME = 4;
  /** Province changes allowed per day. */
  static readonly PROVINCE_SWITCH = 5;
  /** Free matches per day. */
  static readonly CAMPAIGN_NUMBER = 6;
  /** "goods;count": the ticket a match costs; count 0 is free mode. */
  static readonly CAMPAIGN_GOODS = 7;
  static readonly SHARE_PD_PER = 8;
  static readonly DI_ARTIFACT = 9;
  static readonly DR_ARTIFACT = 10;
  /** ";" list of match counts at which the follow prompt is offered; also the report's kind. */
  static readonly MATCH_GAME_TIME = 11;
  /** ";" list of login days at which the follow prompt is offered; also the report's kind. */
  static readonly LOGIN_DAY = 12;
  /** Number of free renames. */
  static readonly CHANGE_NAME_TIME = 13;
  /** Daily cap of battle-pass experience. */
  static readonly RANKING_INTEGRAL = 14;
  static readonly WAR_ORDER_TIME = 15;
  /** Limit of doubled gold rewards on the match result. */
  static readonly SHARE_FIGHT_RANK = 17;
  /** Limit of hero-choice refreshes. */
  static readonly SHARE_FIGHT_CHOISE = 18;
  /** Limit of artifact-offer refreshes. */
  static readonly SHARE_FIGHT_EVENT = 19;
  /** Limit of equipment-offer refreshes. */
  static readonly SHARE_FIGHT_EQUIP = 20;
  static readonly MONTH_CARD_ACTIVATE = 21;
  /** "|" list of artifact ids whose use counter is shown. */
  static readonly VALUE_ARTIFACT = 22;
  /** "goods;count": the rename card and its cost. */
  static readonly CHANGE_NAME_GOODS = 23;
  /** ";" list of battle-pass values by finishing place. */
  static readonly RANKING_INTEGRAL_NUM = 24;
  /** "goods;count": the refresh goods and a refresh's cost. */
  static readonly SHARE_FIGHT_GOODS = 25;
  /** "goods;count|goods;count…": the side-bar gift's rewards. */
  static readonly SIDEBER_TEWARD = 26;
  /** Experience per level past the last battle-pass level (text). */
  static readonly WAR_ORDER_EXP = 35;
  /** Match button text in free mode. */
  static readonly CAMPAIGN_TXT_FREE = 37;
  /** Match button text with the day's free matches ({0} used, {1} allowed). */
  static readonly CAMPAIGN_TXT_NUMBER = 38;
  /** Match button text with tickets ({0} owned, {1} needed). */
  static readonly CAMPAIGN_TXT_GOODS = 39;
}
