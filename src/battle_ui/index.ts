export { type RoomNotice, type RoomSystemLine, RoomSystemMessageLog } from "./RoomSystemMessageLog";
