export { type RoomNotice, type RoomSystemLine, RoomSystemMessageLog } from "./RoomSystemMessageLog";
export { Win_testPanel } from "./Win_testPanel";
