import { mainUI_chatFrame } from "../ui/mainUI/mainUI_chatFrame";

/**
 * The chat frame view of the hall. The package loader builds every "chatFrame" of the package "mainUI" as this class once that
 * package has loaded; the members of "chatFrame" come from its binding class.
 */
export class View_ChatFrame extends mainUI_chatFrame {}
