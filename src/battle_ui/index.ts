export * from "./hpBar";
export { hpBarBinder } from "./hpBarBinder";
export { type RoomNotice, type RoomSystemLine, RoomSystemMessageLog } from "./RoomSystemMessageLog";
export { Win_testPanel } from "./Win_testPanel";
export * from "./zhandou_new";
export { zhandou_newBinder } from "./zhandou_newBinder";
