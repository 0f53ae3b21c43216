// The builder lives with the local server, which makes its classic fights with it too.
export { FightTimeline, Node, type UnitSpec } from "../../devserver/fights/FightTimeline";
