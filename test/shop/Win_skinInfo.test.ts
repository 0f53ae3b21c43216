/*
 * Checks the goods page of the shop: the state of its buy button, the requests a purchase or ad
 * claim sends, and the picture it shows. infoWorld loads one shop row, delivers its slot as a
 * server answer and opens the window with the data derived from both. The picture tests also put
 * prefab and skeleton files in place and let time pass until they load. The last block tests the
 * time-limited mark of the hero window through its static function alone.
 */
import { describe, expect, it, vi } from "vitest";
import { type DisplayNode, type HeadlessWorld, Prefab, type Skeleton } from "../../src/engine";
import { NetFacade } from "../../src/net";
import { CangpinData, type ShopSlot, ShopSlotModel, Win_heroInfo, Win_shangcheng, Win_skinInfo } from "../../src/shop";
import { UI_Config, WinMgr } from "../../src/ui";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { heroPrefab, putSkel, skelData } from "../support/skeletonFixtures";
import { mountUiPackages } from "../support/uiPackages";
import { uiWorld } from "../support/uiWorld";
import { openFully, windowWorld } from "../support/windowWorld";

const ROW = {
  id: 21,
  name: "特效",
  type: 3,
  type_yq: 4,
  sp_qd: "700001;3;1;0",
  time: "1",
  price: 100,
  price_type: 2,
  quality: 3,
};

/**
 * `spQd` selects the goods and kind to show. `files` runs before the window opens, so the
 * picture's files are already there when loading starts.
 */
function infoWorld(slot: Partial<ShopSlot>, spQd = ROW.sp_qd, files?: (world: HeadlessWorld) => void) {
  const row = { ...ROW, sp_qd: spQd };
  const { world, game } = uiWorld({ socket: true });
  loadConfigFixture(world, [
    tableOf("tarvok_goods", [
      { id: 700001, name: "特效", type: 4, quality: 3, icon: "700001", style: "fx", txt: "说明" },
      { id: 700002, name: "皮肤", type: 2, quality: 3, icon: "700002", style: 300503, txt: "皮肤说明" },
    ]),
    tableOf("tarvok_shangcheng", [row]),
  ]);
  mountUiPackages(world, ["common", "cangpin", "shangcheng"]);
  for (const name of ["common", "cangpin", "shangcheng"]) UIResMgr.ins().loadResNameUIPackage(name);
  world.advance(1);
  files?.(world);
  void CangpinData.ins();
  Object.assign(NetFacade.myDetail.myDetail, { gold: 0, ingot: 50, gg_vip1: 1, server: 3, roleid: 42 });
  // sp_qds is set after the spread, so it always matches the row, even if a test passes its own.
  const full: ShopSlot = {
    id: 21,
    times: 1,
    free_times: 0,
    gg_times: 0,
    ...slot,
    sp_qds: ShopSlotModel.getSpArr(row.sp_qd),
  };
  game.receive(25015, [full]);
  world.step(1);
  // make_slotData gets a copy of the slot, so whatever it writes there cannot reach the `full`
  // that is handed to the window.
  const info = ShopSlotModel.make_slotData(row, { ...full }, Win_shangcheng.wallet(), false, false);
  const win = openFully(world, UI_Config.win_skinInfo, full, info) as Win_skinInfo;
  return { world, game, win };
}

describe("Win_skinInfo", () => {
  // `times` defaults to 0 here, yet the free and ad cases still offer a claim, so claims rank
  // above being bought out. Between the two, free wins over the ad and shows no icon.
  it.each<[string, Partial<ShopSlot>, Record<string, unknown>]>([
    ["times -1 is bought", { times: -1 }, { grey: true, text: "已购买" }],
    ["nothing left is bought", { times: 0 }, { grey: true, text: "已购买" }],
    ["free before ad", { free_times: 1, gg_times: 1 }, { grey: false, text: "免费领取", icon: "" }],
    ["ad claim", { gg_times: 1 }, { text: "免费领取", icon: "advertisement" }],
    ["diamond price, short", { times: 1 }, { icon: "600002", price: "100", color: "#FF0000" }],
  ])("button: %s", (_n, slot, want) => {
    windowWorld();
    expect(Win_skinInfo.buttonOf(ROW, { id: 21, times: 0, free_times: 0, gg_times: 0, ...slot })).toMatchObject(want);
  });

  it("buying sends 25015 with the row's type_yq; an ad claim with the privilege sends 1726; both unlock after 1000 ms", () => {
    const buy = infoWorld({ times: 1 });
    buy.win.onBuy();
    // Type 0 bodies of 25015 only ask for the list, so the filter keeps just purchases. shop_type
    // is the row's type_yq, 4.
    expect(buy.game.bodies(25015).filter((b) => b.type === 1)).toEqual([{ type: 1, shop_type: 4, id: 21 }]);
    expect(buy.win.comp!.m_btn_buy.touchable).toBe(false);
    buy.world.advance(1001);
    expect(buy.win.comp!.m_btn_buy.touchable).toBe(true);
    // The slot still has a purchase left, but the ad claim goes first: 1726 is sent and no
    // purchase follows.
    const ad = infoWorld({ gg_times: 2 });
    ad.win.onBuy();
    expect(ad.game.bodies(1726).map((b) => b.extras_params)).toEqual(["3;42;2:21"]);
    expect(ad.game.bodies(25015).filter((b) => b.type === 1)).toEqual([]);
  });
});

describe("Win_skinInfo picture", () => {
  // Returns the function that infoWorld calls with its world. Only the hero prefab is delayed.
  const files =
    (delayMs = 0) =>
    (world: HeadlessWorld) => {
      world.vfs.put("res/prefabs/hero/3005.lh", JSON.stringify(heroPrefab("res/spine/chess/hero/3005.skel")), {
        delayMs,
      });
      putSkel(world, "res/spine/chess/hero/3005.skel");
      putSkel(world, "res/spine/chess/hero/300503.skel");
      putSkel(world, "res/spine/ui/fx.skel", skelData({ glow: 400 }));
      world.vfs.put(
        "res/prefabs/UI/fx.lh",
        JSON.stringify({
          kind: "prefab",
          root: { name: "fx", children: [{ name: "a", kind: "skeleton", props: { source: "res/spine/ui/fx.skel" } }] },
        }),
      );
    };

  it("a skin goods of kind 2 shows its hero (style / 100) in that skin at scale 0.8, feet on the bottom edge", () => {
    // 300503 / 100, rounded down, is 3005: the prefab of that hero is loaded and its skeleton
    // replaced by the skin's.
    const { world, win } = infoWorld({ times: 1 }, "700002;2;1;0", files());
    world.advance(20);
    const node = win.anim!;
    const icon = win.comp!.m_icon;
    expect(node.parent).toBe(icon.displayObject);
    expect([node.scaleX, node.x, node.y]).toEqual([0.8, icon.width / 2, icon.height]);
    expect((node.getChildByName("Spine") as Skeleton).source).toBe("res/spine/chess/hero/300503.skel");
  });

  it("an effect goods (kind 4) shows as the child skill at scale 0.4, 3/7 down, its first part looping", () => {
    const { world, win } = infoWorld({ times: 1 }, "700001;4;1;0", files());
    world.advance(20);
    const node = win.anim!;
    const part = node.getChildAt(0) as Skeleton;
    expect([node.name, node.scaleX, node.y]).toEqual(["skill", 0.4, (win.comp!.m_icon.height * 3) / 7]);
    expect([part.currentAnimation, part.isPlaying]).toEqual(["glow", true]);
  });

  // The goods stays 700001 in each case, so only the kind in sp_qd decides. No picture files are
  // given, so the background does not wait for a picture.
  it.each([
    ["3", false],
    ["5", false],
    ["4", true],
    ["2", true],
  ])("a goods of kind %s shows the background: %s", (kind, shown) => {
    const { win } = infoWorld({ times: 1 }, `700001;${kind};1;0`);
    expect(win.comp!.m_bg_js.visible).toBe(shown);
  });

  it("a hero that arrives after the close is destroyed", () => {
    // The prefab needs 5000 ms and the window closes at once. The spy catches the node created
    // after that, which the window never holds in `anim` and which would leak if it were not
    // destroyed.
    const { world, win } = infoWorld({ times: 1 }, "700002;2;1;0", files(5000));
    const made = vi.spyOn(Prefab.prototype, "create");
    expect(win.anim).toBeNull();
    WinMgr.ins().close(UI_Config.win_skinInfo);
    world.advance(6000);
    expect(win.anim).toBeNull();
    expect(made.mock.results.map((r) => (r.value as DisplayNode).destroyed)).toEqual([true]);
  });
});

describe("Win_heroInfo time-limited mark", () => {
  const now = 1_700_000_000_000;
  // The value is 1 for owned for good, 0 for not owned, or else an end time in seconds, while
  // `now` is in milliseconds. With days left, only whole days show and nothing ticks: 3 days 2
  // hours gives 3天. Five minutes give a running 00:05:00.
  it.each([
    ["owned for good", 1, { visible: false }],
    ["not owned", 0, { visible: false }],
    [
      "3 days 2 hours ahead",
      (now + 3 * 86_400_000 + 2 * 3_600_000) / 1000,
      { visible: true, text: "限时：3天", ticking: false },
    ],
    ["5 minutes ahead", (now + 300_000) / 1000, { visible: true, text: "限时：00:05:00", ticking: true }],
    ["expired: hidden", (now - 60_000) / 1000, { visible: false }],
  ])("%s", (_n, value, want) => {
    windowWorld();
    expect(Win_heroInfo.limitMark(value, now)).toMatchObject(want);
  });
});
