export { _BagService, type BagItem } from "./_BagService";
export { BagPage } from "./BagPage";
export { CangpinData } from "./CangpinData";
export { Component_itemCell } from "./Component_itemCell";
export { PayMgr } from "./PayMgr";
export { View_cangpinBag } from "./View_cangpinBag";
