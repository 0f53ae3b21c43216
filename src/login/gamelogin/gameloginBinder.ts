/*
 * Ties the "gamelogin" package's items to the TypeScript classes that represent them. The imports
 * load the class modules, `bindAll` passes each class to the object factory under its own static
 * `URL`, and objects built from the package afterwards come out as those classes, with their `m_`
 * fields filled by `onConstruct`. Registration therefore has to come before any of the package's
 * windows or rows are created. Loading the module also provides the binder to `UI_Config` by name,
 * as the window classes do for themselves.
 */
import { UIObjectFactory } from "../../engine/ui";
import { gamelogin_view_msg } from "../../ui/gamelogin_view_msg";
import { UI_Config } from "../../ui/UI_Config";
import { gamelogin_Button_dl } from "./gamelogin_Button_dl";
import { gamelogin_Button_gb } from "./gamelogin_Button_gb";
import { gamelogin_Button_zc } from "./gamelogin_Button_zc";
import { gamelogin_Button1 } from "./gamelogin_Button1";
import { gamelogin_Button2 } from "./gamelogin_Button2";
import { gamelogin_Button4 } from "./gamelogin_Button4";
import { gamelogin_Button4_1 } from "./gamelogin_Button4_1";
import { gamelogin_Button6 } from "./gamelogin_Button6";
import { gamelogin_Button8 } from "./gamelogin_Button8";
import { gamelogin_Button10 } from "./gamelogin_Button10";
import { gamelogin_Button11 } from "./gamelogin_Button11";
import { gamelogin_Button12 } from "./gamelogin_Button12";
import { gamelogin_Button12_2 } from "./gamelogin_Button12_2";
import { gamelogin_Button14 } from "./gamelogin_Button14";
import { gamelogin_Button17 } from "./gamelogin_Button17";
import { gamelogin_Button48 } from "./gamelogin_Button48";
import { gamelogin_Button79 } from "./gamelogin_Button79";
import { gamelogin_Button80 } from "./gamelogin_Button80";
import { gamelogin_button_start } from "./gamelogin_button_start";
import { gamelogin_createRoleWin } from "./gamelogin_createRoleWin";
import { gamelogin_daoju } from "./gamelogin_daoju";
import { gamelogin_gameLoginMain } from "./gamelogin_gameLoginMain";
import { gamelogin_gameNotice } from "./gamelogin_gameNotice";
import { gamelogin_landerWin } from "./gamelogin_landerWin";
import { gamelogin_loadingWin } from "./gamelogin_loadingWin";
import { gamelogin_notice } from "./gamelogin_notice";
import { gamelogin_ProgressBar1 } from "./gamelogin_ProgressBar1";
import { gamelogin_txt_content } from "./gamelogin_txt_content";
import { gamelogin_view_desc } from "./gamelogin_view_desc";
import { gamelogin_win_age_tp } from "./gamelogin_win_age_tp";
import { gamelogin_win_privacy_tp } from "./gamelogin_win_privacy_tp";
import { gamelogin_win_server } from "./gamelogin_win_server";
import { gamelogin_win_yinsi } from "./gamelogin_win_yinsi";
import { gamelogin_zujian1 } from "./gamelogin_zujian1";

/** The binder set of the login package "gamelogin"; the package loader calls `bindAll` when the package has loaded. */
export class gameloginBinder {
  /** Registers every binding class of the package with the object factory under its URL, in ascending item id. */
  static bindAll(): void {
    UIObjectFactory.setExtension(gamelogin_win_privacy_tp.URL, gamelogin_win_privacy_tp);
    // Ids sort as strings, digits before letters: here "674v3r" precedes "dmoe1g" of Button6,
    // which precedes "hbst1n" of gameLoginMain. Class names play no part in the order.
    UIObjectFactory.setExtension(gamelogin_Button4_1.URL, gamelogin_Button4_1);
    UIObjectFactory.setExtension(gamelogin_Button12_2.URL, gamelogin_Button12_2);
    UIObjectFactory.setExtension(gamelogin_view_desc.URL, gamelogin_view_desc);
    // This class is imported from the shared `ui` folder rather than from beside the binder, but
    // its item is registered here with the others.
    UIObjectFactory.setExtension(gamelogin_view_msg.URL, gamelogin_view_msg);
    UIObjectFactory.setExtension(gamelogin_Button14.URL, gamelogin_Button14);
    UIObjectFactory.setExtension(gamelogin_Button12.URL, gamelogin_Button12);
    UIObjectFactory.setExtension(gamelogin_Button6.URL, gamelogin_Button6);
    UIObjectFactory.setExtension(gamelogin_Button80.URL, gamelogin_Button80);
    // A parent may be registered ahead of its children, as here with Button8 at the end of the
    // list: the class itself is passed and no instance is built yet.
    UIObjectFactory.setExtension(gamelogin_gameLoginMain.URL, gamelogin_gameLoginMain);
    UIObjectFactory.setExtension(gamelogin_Button10.URL, gamelogin_Button10);
    UIObjectFactory.setExtension(gamelogin_txt_content.URL, gamelogin_txt_content);
    UIObjectFactory.setExtension(gamelogin_createRoleWin.URL, gamelogin_createRoleWin);
    UIObjectFactory.setExtension(gamelogin_win_yinsi.URL, gamelogin_win_yinsi);
    UIObjectFactory.setExtension(gamelogin_win_age_tp.URL, gamelogin_win_age_tp);
    UIObjectFactory.setExtension(gamelogin_Button4.URL, gamelogin_Button4);
    UIObjectFactory.setExtension(gamelogin_landerWin.URL, gamelogin_landerWin);
    UIObjectFactory.setExtension(gamelogin_Button1.URL, gamelogin_Button1);
    UIObjectFactory.setExtension(gamelogin_loadingWin.URL, gamelogin_loadingWin);
    UIObjectFactory.setExtension(gamelogin_ProgressBar1.URL, gamelogin_ProgressBar1);
    UIObjectFactory.setExtension(gamelogin_Button2.URL, gamelogin_Button2);
    // The notice's child casts rely on the entries for Button_gb, Button48 and txt_content too.
    // Casts vanish at run time, so a missing entry would raise no error there; the child would
    // simply lack its `m_` fields.
    UIObjectFactory.setExtension(gamelogin_gameNotice.URL, gamelogin_gameNotice);
    UIObjectFactory.setExtension(gamelogin_Button79.URL, gamelogin_Button79);
    UIObjectFactory.setExtension(gamelogin_Button17.URL, gamelogin_Button17);
    UIObjectFactory.setExtension(gamelogin_Button48.URL, gamelogin_Button48);
    UIObjectFactory.setExtension(gamelogin_daoju.URL, gamelogin_daoju);
    UIObjectFactory.setExtension(gamelogin_zujian1.URL, gamelogin_zujian1);
    UIObjectFactory.setExtension(gamelogin_notice.URL, gamelogin_notice);
    UIObjectFactory.setExtension(gamelogin_win_server.URL, gamelogin_win_server);
    // `Win_Server.renderRow` tests rows with `instanceof gamelogin_Button11`. A row built as
    // another class would still carry its entry and stay clickable, but would get no title or
    // state picture.
    UIObjectFactory.setExtension(gamelogin_Button11.URL, gamelogin_Button11);
    UIObjectFactory.setExtension(gamelogin_Button_gb.URL, gamelogin_Button_gb);
    UIObjectFactory.setExtension(gamelogin_Button_zc.URL, gamelogin_Button_zc);
    UIObjectFactory.setExtension(gamelogin_Button_dl.URL, gamelogin_Button_dl);
    UIObjectFactory.setExtension(gamelogin_button_start.URL, gamelogin_button_start);
    UIObjectFactory.setExtension(gamelogin_Button8.URL, gamelogin_Button8);
  }
}

// Runs once, when the module is first evaluated, so something must import this module for the name
// to be known. The name is a plain string and does not follow a rename of the class.
UI_Config.provideClass("gameloginBinder", gameloginBinder);
