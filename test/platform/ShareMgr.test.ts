/*
 * Runs ShareMgr inside scripted mini-game worlds and checks both ends of a share: what is handed
 * to the host's shareAppMessage, and what follows when the player returns. On WeChat the return is
 * the host's show event, on TikTok the success answer of the share call. For a rewarded WeChat
 * share the time away decides between a reminder toast and request 25019 on the game socket, so
 * the tests move the world clock between start and return.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioMgr, AudioMgr_mini, BuildSettings, EventBus, EventName } from "../../src/core";
import type { MiniGameFlavour } from "../../src/host";
import { CSSocket, NetFacade, NetHooks } from "../../src/net";
import { ShareMgr, vexaSdk } from "../../src/platform";
import { _BagService } from "../../src/shop";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { loadConfigFixture, type TableSpec, tableOf } from "../support/configFile";
import { miniGameWorld } from "../support/miniGameWorld";
import { ScriptedSockets } from "../support/scriptedSockets";
import { freshWorld } from "../support/world";

/**
 * Row 1 serves both the WeChat and the TikTok shares below; row 2 alone yields no candidate for a
 * WeChat share. The image columns all hold different values, so the image URL shows which one was
 * read.
 */
const SHARE_ROWS = tableOf("tarvok_fenxiang", [
  { id: 1, type: 0, type1: 5, txt: "一起来玩", icon: "p1", icon1: "w1", icon2: "t1" },
  { id: 2, type: 2, type1: 0, txt: "抖音专属", icon: "p2", icon1: "w2", icon2: "t2" },
]);

/**
 * A mini-game of `flavour` with the glue set up (the WeChat glue checks the share at every
 * show), the share table loaded and an open game socket. The random source picks the first
 * candidate and the first image.
 */
function shareWorld(flavour: MiniGameFlavour, tables: TableSpec[] = [SHARE_ROWS]) {
  const sockets = new ScriptedSockets();
  const { world, host, glue } = miniGameWorld(flavour, undefined, { sockets, random: { next: () => 0 } });
  glue.init(1, 1, flavour, () => ShareMgr.ins().reqShareData());
  loadConfigFixture(world, tables);
  CSSocket.ins().loginNew("127.0.0.1", 4000);
  // The socket exists only after loginNew, and it is opened by hand so that requests can be read
  // from it.
  const game = sockets.made[0]!;
  game.open();
  NetFacade.myDetail.myDetail.guid = 8801;
  const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
  return { world, host, glue, game, toast, share: ShareMgr.ins() };
}

describe("ShareMgr starting a share", () => {
  it("a WeChat share takes a row for the kind, the WeChat image column and no query", () => {
    const { host, share } = shareWorld("wx");
    // The second argument becomes shareId. With 3 no query is sent, while 1 in the next test makes
    // an invitation that carries one.
    share.ref_shareTime(1, 3);
    expect(host.optionsOf("shareAppMessage")).toEqual([
      {
        title: "一起来玩",
        imageUrl: `${BuildSettings.shareIconRoot}w1.png`,
        query: "",
        imageUrlId: "w1",
        path: "res",
      },
    ]);
    expect([share.isOnShare, share.shareId]).toEqual([true, 3]);
  });

  it("an invitation carries the sharer's guid; TikTok uses its own rows and image column", () => {
    const wx = shareWorld("wx");
    wx.share.ref_shareTime(1, 1);
    expect(wx.host.optionsOf<{ query: string }>("shareAppMessage")[0]!.query).toBe("pf=wx&shareUid=8801");

    const tt = shareWorld("tt");
    tt.share.ref_shareTime(2, 1);
    const [options] = tt.host.optionsOf<{ title: string; imageUrl: string; query: string }>("shareAppMessage");
    expect([options!.title, options!.imageUrl, options!.query]).toEqual([
      "一起来玩",
      `${BuildSettings.shareIconRoot}t1.png`,
      "pf=tt&shareUid=8801",
    ]);
  });

  it("without a candidate row, outside the mini-games or without the glue nothing starts", () => {
    const empty = shareWorld("wx", [tableOf("tarvok_fenxiang", [{ id: 2, type: 2, type1: 0, txt: "x" }])]);
    empty.share.ref_shareTime(1, 3);
    expect(empty.host.callsTo("shareAppMessage")).toEqual([]);
    expect(empty.share.isOnShare).toBe(false);

    freshWorld();
    expect(ShareMgr.ins().isWxOrTt).toBe(false);
    ShareMgr.ins().ref_shareTime(1, 3);
    expect(ShareMgr.ins().isOnShare).toBe(false);
    expect(vexaSdk.page()).toBeNull();
  });

  // The wx prefix alone does not settle the column: wx_pelmo reads icon, the other wx types here
  // icon1. A channel outside the mini-games gets null.
  it.each([
    ["wx_pelmo", "icon"],
    ["wx_nubo", "icon1"],
    ["wx_lumo", "icon1"],
    ["tt_nubo", "icon2"],
    ["tt_grindel", "icon2"],
    ["web", null],
  ])("channel type %s shares the images of column %s", (channelType, column) => {
    expect(ShareMgr.imageColumn(channelType)).toBe(column);
  });
});

describe("ShareMgr checking a returned share", () => {
  it("a rewarded share back after 1.2 s only asks to share; back after 2 s it is reported with 25019", () => {
    const { world, host, game, toast, share } = shareWorld("wx");
    share.ref_shareTime(1, 3);
    world.advance(1200);
    host.show();
    world.step(1);
    expect(toast.mock.calls).toEqual([["请分享出去"]]);
    expect(game.bodies(25019)).toEqual([]);

    // A return after 1.2 s is refused and one after 2 s accepted, so the limit lies between. The
    // toast spy is cumulative: the first toast is still in the list checked below.
    share.ref_shareTime(1, 3);
    world.advance(2000);
    host.show();
    world.step(1);
    expect(toast.mock.calls).toEqual([["请分享出去"], ["成功分享"]]);
    expect(game.bodies(25019)).toEqual([{ type: 3 }]);
    expect(world.console.find("分享成功的id: 3")).toHaveLength(1);
  });

  it("an invitation back after 2 s reports nothing; a show without a share does nothing", () => {
    const { world, host, game, toast, share } = shareWorld("wx");
    host.show();
    share.ref_shareTime(1, 1);
    world.advance(2000);
    host.show();
    // The first of these two shows ends the invitation; the second must find nothing left to
    // check.
    host.show();
    world.step(1);
    expect(toast).not.toHaveBeenCalled();
    expect(game.bodies(25019)).toEqual([]);
    expect(share.isOnShare).toBe(false);
  });

  it("a plain share (kind 0) stays under way until the next one", () => {
    const { world, host, share } = shareWorld("wx");
    share.ref_shareTime(1, 0);
    world.advance(2000);
    host.show();
    // Kind 0 is not cleared by the return, unlike the invitation above, so isOnShare alone does
    // not tell that the player is still away.
    expect(share.isOnShare).toBe(true);
  });

  it("on TikTok the host's share success is the return", () => {
    const { world, host, game, share } = shareWorld("tt");
    // The success arrives 1.6 s after the start: at 1.5 s the share is still open, 100 ms later it
    // is reported, with no show event from the test.
    host.script("shareAppMessage", { ok: { errMsg: "shareAppMessage:ok" }, delayMs: 1600 });
    share.ref_shareTime(2, 4);
    world.advance(1500);
    expect(share.isOnShare).toBe(true);
    world.advance(100);
    world.step(1);
    expect(game.bodies(25019)).toEqual([{ type: 4 }]);
  });
});

describe("ShareMgr share goods and invitation state", () => {
  it("keeps the share goods id and tells whether the bag holds the refresh count", () => {
    // The value holds the goods id and the needed count, split by a semicolon: 603101 and 2.
    const env = shareWorld("wx", [tableOf("tarvok_common_data", [{ id: 25, value: "603101;2" }])]);
    const share = env.share;
    expect(share.ref_share_num()).toBe(false);
    share.setRef_good_id();
    expect(share.ref_good_id).toBe(603101);
    // For this id the count held is play_card, so 2 of 2 is enough. The bag case below counts item
    // 5002 instead, with entry and num given as strings.
    NetFacade.myDetail.myDetail.play_card = 2;
    expect(share.ref_share_num()).toBe(true);

    const bag = shareWorld("wx", [tableOf("tarvok_common_data", [{ id: 25, value: "5002;3" }])]);
    _BagService.ins().BagDic[1]!.set(9, { id: 9, entry: "5002", num: "3" });
    expect(bag.share.ref_share_num()).toBe(true);
  });

  it("without the common-data row the goods id stays and the count check answers nothing", () => {
    const { share } = shareWorld("wx", [tableOf("tarvok_common_data", [{ id: 1, value: "x" }])]);
    share.setRef_good_id();
    // The check answers undefined here, not false, so a strict comparison with false would miss
    // this case.
    expect([share.ref_good_id, share.ref_share_num()]).toEqual([0, undefined]);
  });

  it("is the services' share hook; the invitation state fires SHARE_ALL", () => {
    freshWorld();
    const share = ShareMgr.ins();
    expect(NetHooks.share).toBe(share);
    const heard = vi.fn();
    EventBus.ins().on(EventName.SHARE_ALL, null, heard);
    // The listener must be in place first; the event carries the new state as its single argument.
    share.setAllState(true);
    expect([share.getAllState(), heard.mock.calls]).toEqual([true, [[true]]]);
  });

  it("agrees with the audio manager on whether this is a mini-game", () => {
    freshWorld();
    expect([ShareMgr.ins().isWxOrTt, AudioMgr.ins() instanceof AudioMgr_mini]).toEqual([false, false]);
    shareWorld("tt");
    expect([ShareMgr.ins().isWxOrTt, AudioMgr.ins() instanceof AudioMgr_mini]).toEqual([true, true]);
  });
});
