export { _BagService, type BagItem } from "./_BagService";
export { BagPage } from "./BagPage";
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
export * from "./shangcheng";
export { shangchengBinder } from "./shangchengBinder";
export { View_cangpinBag } from "./View_cangpinBag";
