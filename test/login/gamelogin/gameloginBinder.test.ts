/*
 * Checks that binding the login package ties its components to their classes, first by looking up
 * the factory's registrations and then by building real contents. The second test relies on those
 * registrations, because rows and nested parts are created by the package and not by the test.
 */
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
    // Runs before anything is built, so that the instances created in the tests come out as the
    // bound classes.
    gameloginBinder.bindAll();
  });

  it("registers its 35 classes under URLs of the package id", () => {
    const pkg = UIPackage.getByName("gamelogin")!;
    expect(pkg.id).toBe("wuklqv5k");
    // Its components; its pictures (the server states' dots, state1 to state3) have no class.
    const components = pkg.items.filter((i) => i.isComponent);
    expect(components).toHaveLength(35);
    expect(pkg.items.filter((i) => !i.isComponent).map((i) => i.name)).toEqual(["state1", "state2", "state3"]);
    for (const item of components) {
      expect(item.url.startsWith("ui://wuklqv5k")).toBe(true);
      // The item `landerWin`, for example, must resolve to a class named `gamelogin_landerWin`. An
      // unregistered URL gives undefined, which fails here as a mismatch and does not throw.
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
    // Setting `numItems` has made the list create its own rows, so this checks the class the
    // package picked for them.
    expect(server.m_list_server.getChildAt(0)?.constructor.name).toBe("gamelogin_Button11");
    const notice = gamelogin_gameNotice.createInstance();
    notice.m_goods_list.numItems = 1;
    // The cast goes through `unknown` because the declared child type has no `m_n17` field.
    const row = notice.m_goods_list.getChildAt(0) as unknown as { m_n17: unknown };
    expect(row.m_n17).toBeInstanceOf(gamelogin_zujian1);
    expect(notice.m_content.m_content.name).toBe("content");
  });
});
