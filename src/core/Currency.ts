/** The player-detail field that holds a currency's balance. */
export type CurrencyField = "gold" | "ingot" | "exchange_ticket" | "play_card";

/**
 * The game's currencies: the goods id each one is granted and priced as, the goods icon its coin
 * is drawn with, its name and the one-character coin mark (金, 钻, 券), and the player-detail field
 * holding the balance. Every screen shows them in `ORDER`.
 */
export class Currency {
  static readonly GOLD = new Currency(600001, "600001", "金币", "金", "gold");
  static readonly DIAMOND = new Currency(600002, "600002", "钻石", "钻", "ingot");
  /** The exchange tickets the shop takes as a price. */
  static readonly TICKET = new Currency(603102, "603102", "兑换券", "券", "exchange_ticket");
  /** The match tickets a ranked match costs: counted by the detail's `play_card`, not the bag. */
  static readonly MATCH_TICKET = new Currency(603101, "603101", "门票", "券", "play_card");

  /** The order the currencies show in, left to right: gold, diamonds, then the screen's ticket. */
  static readonly ORDER: readonly Currency[] = [Currency.GOLD, Currency.DIAMOND, Currency.TICKET];
  /** Every currency, the match ticket included. */
  static readonly ALL: readonly Currency[] = [...Currency.ORDER, Currency.MATCH_TICKET];

  private constructor(
    /** The goods id of rewards, prices and bag entries. */
    readonly goodsId: number,
    /** The goods icon name (`ResPath.getgoodsiconByName`). */
    readonly icon: string,
    /** The name a player reads ("金币"). */
    readonly label: string,
    /** The mark on its coin ("金"). */
    readonly coin: string,
    /** The player-detail field of its balance. */
    readonly field: CurrencyField,
  ) {}

  /** The currency of a goods id or icon name (number or text), or undefined for any other goods. */
  static byGoods(id: unknown): Currency | undefined {
    const key = String(id ?? "");
    return Currency.ALL.find((c) => String(c.goodsId) === key || c.icon === key);
  }
}
