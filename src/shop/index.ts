export { BagPage } from "../net/BagPage";
export { _BagService, type BagItem } from "./_BagService";
export { BagGoodsRule, type GoodsCount } from "./BagGoodsRule";
export { type AmountPickerParts, BagPopupWin } from "./BagPopupWin";
export {
  CangpinData,
  type CardRecord,
  type OwnedCollection,
  type ProvincePlayer,
  type ProvinceRankEntry,
  type QualityInfo,
} from "./CangpinData";
export { CollectionType } from "./CollectionType";
export { Component_itemCell } from "./Component_itemCell";
export * from "./cangpin";
export { cangpinBinder } from "./cangpinBinder";
export { PayMgr, type PayOrder } from "./PayMgr";
export { type CurrencyLabels, ShopCurrencyBar } from "./ShopCurrencyBar";
export {
  BuyLimitType,
  type GoodsEntry,
  PriceType,
  type ShopBuyInfo,
  type ShopSlot,
  ShopSlotModel,
  type ShopWallet,
} from "./ShopSlotModel";
export { ShopTab } from "./ShopTab";
export * from "./shangcheng";
export { shangchengBinder } from "./shangchengBinder";
export { type BagGoodsEntry, View_cangpinBag } from "./View_cangpinBag";
export {
  CANGPIN_EFFECT_TABS,
  CANGPIN_TABS,
  type CangpinPage,
  type CangpinTab,
  type CollectionListing,
  Win_bag_cangpin,
} from "./Win_bag_cangpin";
export { type DetailButtons, defeatPrefabName, goldPrice, Win_cangpin_detail_new } from "./Win_cangpin_detail_new";
export { Win_giftPack } from "./Win_giftPack";
export { type LimitMark, Win_heroInfo } from "./Win_heroInfo";
export { SHOP_TABS, type ShopSection, Win_shangcheng } from "./Win_shangcheng";
export { type SkinInfoButton, Win_skinInfo } from "./Win_skinInfo";
export { Win_skinPanel } from "./Win_skinPanel";
export { Win_tc_bag_gift } from "./Win_tc_bag_gift";
export { Win_tc_bag_select } from "./Win_tc_bag_select";
