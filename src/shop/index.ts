export { _BagService, type BagItem } from "./_BagService";
export { BagPage } from "./BagPage";
export { CangpinData } from "./CangpinData";
export { PayMgr } from "./PayMgr";
