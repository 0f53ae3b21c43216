import { beforeEach, describe, expect, it } from "vitest";
import { GList, GTextInput, UIObjectFactory, UIPackage } from "../../../src/engine/ui";
import {
  gamelogin_gameNotice,
  gamelogin_landerWin,
  gamelogin_win_server,
  gamelogin_zujian1,
  gameloginBinder,
} from "../../../src/login";
import { packageData } from "../../support/uiPackages";
import { freshWorld } from "../../support/world";

describe("the login package's bindings", () => {
  beforeEach(() => {
    freshWorld();
    UIPackage.addPackage(packageData("gamelogin"), "res/ui/gamelogin");
    gameloginBinder.bindAll();
  });

  it("registers its 35 classes under URLs of the package id", () => {
    const pkg = UIPackage.getByName("gamelogin")!;
    expect(pkg.id).toBe("wuklqv5k");
    expect(pkg.items).toHaveLength(35);
    for (const item of pkg.items) {
      expect(item.url.startsWith("ui://wuklqv5k")).toBe(true);
      expect(UIObjectFactory.getExtension(item.url)?.name).toBe(`gamelogin_${item.name}`);
    }
  });

  it("builds the windows' contents with the children their windows use", () => {
    const lander = gamelogin_landerWin.createInstance();
    expect(lander.m_txt_id).toBeInstanceOf(GTextInput);
    expect(lander.m_txt_password.password).toBe(true);
    const server = gamelogin_win_server.createInstance();
    expect(server.m_list_server).toBeInstanceOf(GList);
    server.m_list_server.numItems = 3;
    expect(server.m_list_server.getChildAt(0)?.constructor.name).toBe("gamelogin_Button11");
    const notice = gamelogin_gameNotice.createInstance();
    notice.m_goods_list.numItems = 1;
    const row = notice.m_goods_list.getChildAt(0) as unknown as { m_n17: unknown };
    expect(row.m_n17).toBeInstanceOf(gamelogin_zujian1);
    expect(notice.m_content.m_content.name).toBe("content");
  });
});
