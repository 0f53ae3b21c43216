import { UI_Config } from "../ui/UI_Config";
import { Win_tc_changeName } from "./Win_tc_changeName";

/** The same modal window on the rename component "gaiming" under its second name; nothing opens it. */
export class Win_tc_changeName_ask extends Win_tc_changeName {}

UI_Config.provideClass("Win_tc_changeName_ask", Win_tc_changeName_ask);
