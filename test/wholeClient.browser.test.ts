import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ClassRegistry } from "../src/engine";
import { UI_Config } from "../src/ui/UI_Config";
import { launchChromium } from "./support/browser";
import { auditFaults } from "./support/pageAudit";
import { SHOTS_DIR, type Shot, Walk, writeSheet } from "./support/wholeClient";
import { WITHOUT_CLASS } from "./support/wholeClientWindows";
import { freshWorld } from "./support/world";
// Every window class, as the game's modules provide them.
import "../src/battle_ui";
import "../src/hall";
import "../src/login";
import "../src/rewards";
import "../src/shop";
import "../src/ui";

/** The longest player name: seven characters. */
const SEVEN_CHARACTER_NAME = "七个字的长名字";
/** The walk's page as the TikTok mini-game build. */
const TIKTOK_ENTRY = "test/support/pages/tikTokHostPage.ts";
/** The sheet of all the windows the walk showed, at a quarter of the design size each. */
const SHEET = join(SHOTS_DIR, "..", "whole-client-sheet.png");
/** What the audit of each window found, beside the sheet. */
const AUDIT = join(SHOTS_DIR, "..", "whole-client-audit.json");

/** Every shot of the walk, in order, for the sheet. */
const shots: Shot[] = [];
const visited = new Set<string>();

/** Keeps a walk's shots and windows for the sheet and the registry check; closes it. */
async function keep(walk: Walk | undefined): Promise<void> {
  if (!walk) return;
  shots.push(...walk.shots);
  for (const n of walk.visited) visited.add(n);
  await walk.close();
}

describe("every window of the desktop build, reached the player's way", () => {
  let walk: Walk;

  beforeAll(async () => {
    // The shots of an earlier run go.
    rmSync(SHOTS_DIR, { recursive: true, force: true });
    // Five rounds: the standings open from the fourth.
    walk = await Walk.open("a", { server: { record: true, match: { mode: "hall", rounds: 5 } } });
  }, 60000);

  afterAll(() => keep(walk));

  it("the login road: consent and its policy text, the notice board, the age tip, the server list; then the hall", async () => {
    const { page } = walk;
    const url = page.url();
    // The consent window opens on the desktop build when the page asks for it.
    await page.goto(`${url}?spload=1`);
    await walk.visit(
      "Win_YinSi",
      async () => {},
      "btn_privacy0",
      () => walk.ready("Win_Privacy_TP").then(() => {}),
      // Agreeing goes on with the login and refusing leaves the game: the walk's own next steps.
      { audit: { unpressed: ["btn_yes", "btn_no"] } },
    );
    await walk.visit("Win_Privacy_TP", async () => {}, "btn_close");
    await walk.step("Win_YinSi", "press btn_yes", async () => {
      const { content } = await walk.ready("Win_YinSi");
      await walk.press(content.locator('[data-name="btn_yes"]').first());
      await walk.closed("Win_YinSi");
    });
    await walk.visit("Win_Notice", () => walk.click("landerWin/btn_notice"), "btn_close");
    await walk.step("GameLander", "log in", async () => {
      const input = walk.node("landerWin/txt_id").locator("input");
      await input.waitFor({ timeout: 20000 });
      await input.fill("walk-a");
      await walk.click("landerWin/btn_enter");
      await walk.node("gameLoginMain/btn_enter").waitFor({ state: "visible", timeout: 15000 });
    });
    await walk.visit("Win_AGE_TP", () => walk.click("gameLoginMain/btn_tp"), "btn_close");
    await walk.visit("Win_Server", () => walk.click("gameLoginMain/btn_select"), "btn_close");
    await walk.visit("MainUIFrame", () => walk.click("gameLoginMain/btn_enter"), null, "stays", {
      timeout: 30000,
      // The start button leads on to the matching hall: the walk's matching-hall steps press it.
      audit: { unpressed: ["view_maoxian/btn_startG"] },
    });
    expect(walk.run.problems).toEqual([]);
  }, 120000);

  /** Presses the main menu's entry labelled `label`. */
  const menu = (label: string) => walk.press(walk.node("mainUICom").getByText(label, { exact: true }).first());
  const opens = (name: string) => async () => {
    await walk.ready(name);
  };
  /** The player's connection on the local server: the latest one. */
  const conn = () => [...walk.run.server.game.connections].at(-1)!;

  it("the main menu: mail, handbook, battle pass, month cards, card album, welfare, leaderboard, the test entry", async () => {
    await walk.uncovered();
    // Mail: a mail row opens its detail; the detail's goods open the goods tip.
    // Deleting the read mails would take away the mail the walk opens next.
    await walk.visit("Win_Email", () => menu("邮箱"), "list_items/*", opens("Win_EmailDetail"), {
      audit: { unpressed: ["aclickDelete"] },
    });
    await walk.visit("Win_EmailDetail", async () => {}, "btn_close");
    await walk.shut("Win_Email");

    // The handbook: a genre skill, an artifact (second tab), a piece of equipment (third tab).
    await walk.visit("Win_tujian", () => menu("百科"), "list_genre/zujian_1", opens("Win_tujian_skillInfo"), {
      settle: () => walk.tapLabelled("Win_tujian", "list_tag", "流派"),
    });
    await walk.visit("Win_tujian_skillInfo", async () => {}, "btn_close");
    for (const [name, tab, list] of [
      ["Win_tujian_eventInfo", "事件", "list_event"],
      ["Win_tujian_equipInfo", "装备", "list_equip"],
    ] as const) {
      await walk.visit(
        name,
        async () => {
          await walk.tapLabelled("Win_tujian", "list_tag", tab);
          await walk.tap("Win_tujian", `${list}/list_item/zujian_1`);
        },
        "btn_close",
      );
    }
    await walk.shut("Win_tujian");

    // The battle pass: its level explanation, its tasks, a level's reward pop-up and the goods tip.
    await walk.visit("Win_zhanling", () => menu("战令"), "btn_question", opens("Win_zhanling_lv"));
    await walk.visit("Win_zhanling_lv", async () => {}, "btn_close");
    // A task's jump closes the battle pass for the shop, and the tabs leave another task list: the
    // walk's own step after the reward pop-up jumps from the first list.
    await walk.visit("Win_zhanling_exp", () => walk.tap("Win_zhanling", "n35"), "btn_close", "closes", {
      audit: { unpressed: ["btn_jump", "title_sel/*"] },
    });
    await walk.visit(
      "Win_zhanling_reward",
      () => walk.tap("Win_zhanling", "list_zl/slot_1", 1),
      "list/*",
      opens("Win_GoodsTips"),
    );
    // The tip shows where the player touched the cell.
    await walk.visit("Win_GoodsTips", async () => {}, null, "closes", { audit: { anchored: true } });
    await walk.shutOutside("Win_GoodsTips");
    await walk.step("Win_zhanling_reward", "press n0", async () => {
      // The pop-up's background, beside its cells.
      await walk.tap("Win_zhanling_reward", "n0", 0, { x: 5, y: 5 });
      await walk.closed("Win_zhanling_reward");
    });
    await walk.step("Win_zhanling_exp", "the shop task's jump", async () => {
      // The task "逛商城" jumps to the shop with mode 2, which closes both battle-pass windows first.
      await walk.tap("Win_zhanling", "n35");
      const { content } = await walk.ready("Win_zhanling_exp");
      const row = content.locator('[data-name="zj_jy"]').filter({ hasText: "逛商城" }).first();
      await walk.press(row.locator('[data-name="btn_jump"]'));
      await walk.ready("Win_shangcheng");
      await walk.closed("Win_zhanling_exp", "Win_zhanling");
    });
    await walk.shut("Win_shangcheng");

    // Month cards: a card's price asks for confirmation.
    // The price lies at the right end of the card's row.
    await walk.visit("Win_YueKa", () => menu("月卡"), "list_yueka/img_bg", opens("Win_tips"), { at: { x: 500, y: 5 } });
    await walk.visit("Win_tips", async () => {}, "btn_cancel");
    await walk.shut("Win_YueKa");

    // Welfare: the hub and its three offers.
    await walk.visit("Win_fl_0", () => menu("福利"), "btn_close");
    for (const [row, name] of [
      [0, "Win_fl_2_qr"],
      [1, "Win_fl_3_gg"],
      [2, "Win_fl_1_sc"],
    ] as const) {
      await walk.visit(
        name,
        async () => {
          if (!(await walk.windowOf("Win_fl_0"))) await menu("福利");
          await walk.tapItem("Win_fl_0", "list_all", row);
        },
        "btn_close",
      );
    }
    await walk.shut("Win_fl_0");

    // The leaderboard.
    await walk.visit("Win_rank", () => menu("排行"), "btn_close");

    // The card album, which takes the hall frame's place: the explanation, a card's edit pop-up.
    await walk.visit("win_jika", () => menu("卡册"), "btn_explan", opens("win_jika_explan"));
    await walk.visit("win_jika_explan", async () => {}, "btn_close");
    // A second press on the close-up card opens its edit pop-up.
    await walk.visit(
      "win_jika_edit",
      async () => {
        await walk.tapItem("win_jika", "list_top", 0);
        await walk.tapItem("win_jika", "list_top", 0);
      },
      "btn_close",
    );
    await walk.shut("win_jika");
    await walk.ready("MainUIFrame");

    // The test entry, which the menu never shows.
    await walk.visit("win_test", () => walk.testEntry(), "n13");
    expect(walk.run.problems).toEqual([]);
  }, 180000);

  it("the shop and its pages: a hero with its talents and skins, a gashapon pack", async () => {
    await walk.visit("Win_shangcheng", () => menu("商城"), "slot_tj", opens("Win_heroInfo"));
    const textIn = async (name: string, text: string) => {
      const { content } = await walk.ready(name);
      return content.getByText(text, { exact: true }).first();
    };
    await walk.visit("Win_heroInfo", async () => {}, "btn_skin", opens("Win_skinPanel"));
    await walk.visit("Win_skinPanel", async () => {}, "btn_close");
    await walk.visit("Win_TalentTips", () => walk.tap("Win_heroInfo", "btn_talent"), "btn_close");
    await walk.shut("Win_heroInfo");
    // A recommended goods offer: its detail.
    await walk.visit("Win_skinInfo", async () => walk.press(await textIn("Win_shangcheng", "钻石特惠")), "btn_close");
    await walk.visit(
      "Win_giftPack",
      async () => {
        await walk.tapLabelled("Win_shangcheng", "list_tag", "扭蛋");
        await walk.press(await textIn("Win_shangcheng", "英雄扭蛋"));
      },
      "btn_close",
    );
    await walk.shut("Win_shangcheng");
    expect(walk.run.problems).toEqual([]);
  }, 120000);

  it("the collection: the bag with a choice box and a potion, an avatar's detail", async () => {
    const bagItem = async (label: string) => {
      const { content } = await walk.ready("Win_bag_cangpin");
      return content
        .locator('[data-name="page_bag"] [data-name="list_goods"] [data-name="txt_name"]')
        .getByText(label, { exact: true })
        .first();
    };
    // The description's height is its length over 16 characters a line times 26 px: a short one
    // gets less than a line.
    // The page tabs leave another page than the bag, which the walk's next steps use (the walk
    // presses the tabs itself), and the bag opened again lists nothing until its page is asked
    // for again: its close is the walk's own last step here.
    await walk.visit("Win_bag_cangpin", () => menu("藏品"), "page_bag/list_goods/*", "stays", {
      audit: { texts: ["cangpin_ui/page_bag/txt_hint/txt_hint"], unpressed: ["list_page_title/*", "close"] },
    });
    // A choice box, then a potion: each one's use pop-up.
    for (const [name, label] of [
      ["Win_tc_bag_select", "自选礼盒"],
      ["Win_tc_bag_gift", "金币药水"],
    ] as const) {
      await walk.visit(
        name,
        async () => {
          await walk.press(await bagItem(label));
          await walk.tap("Win_bag_cangpin", "page_bag/btn_apply");
        },
        "btn_close",
      );
    }
    await walk.visit(
      "Win_cangpin_detail_new",
      async () => {
        await walk.tapLabelled("Win_bag_cangpin", "list_page_title", "头像");
        const { content } = await walk.ready("Win_bag_cangpin");
        await walk.press(
          content
            .locator('[data-name="page_tx"] [data-name="list_goods"]')
            .getByText("青衫头像", { exact: true })
            .first(),
        );
      },
      "close",
    );
    await walk.shut("Win_bag_cangpin", "close");
    expect(walk.run.problems).toEqual([]);
  }, 120000);

  it("the settings window and the redeem code; the player card with rename and province", async () => {
    // Its invitation switch would block the team invitation the walk receives next.
    await walk.visit("Win_set_tips", () => menu("设置"), "btn_gift", opens("Win_GiftConvert"), {
      audit: { unpressed: ["n21"] },
    });
    // Sending a code stops the follow prompts on this device, and the walk shows the follow tip later.
    await walk.visit("Win_GiftConvert", async () => {}, "btn_close", "closes", {
      audit: { unpressed: ["btn_affirm"] },
    });
    await walk.visit(
      "Win_tc_playerMsg",
      () => walk.click("mainUICom/btn_playerMsg"),
      "edit_name",
      opens("Win_tc_name"),
    );
    // A name of seven characters, the most a name has: the card and the menu's header hold it.
    await walk.visit(
      "Win_tc_name",
      async () => {},
      "btn_go",
      async () => {
        await walk.closed("Win_tc_name");
      },
      {
        settle: async () => {
          const { content } = await walk.ready("Win_tc_name");
          await content.locator('[data-name="txt_name"] input').fill(SEVEN_CHARACTER_NAME);
        },
      },
    );
    await walk.recheck("Win_tc_playerMsg", "the card with the new name", {});
    await walk.visit("Win_tc_pos", () => walk.tap("Win_tc_playerMsg", "edit_area"), "btn_close");
    await walk.shut("Win_tc_playerMsg", "n2");
    await expect
      .poll(() => walk.node("mainUICom/view_maoxian/playName").innerText(), { timeout: 10000 })
      .toBe(SEVEN_CHARACTER_NAME);
    await walk.recheck("MainUIFrame", "the header with the new name");
    expect(walk.run.problems).toEqual([]);
  }, 120000);

  it("what the server pushes into the hall: the marquee, the follow tip, a team invitation taking the player to the matching hall", async () => {
    const game = walk.run.server.game;
    await walk.visit("Win_sysMsg", () => Promise.resolve(game.social.sendMarquee()), null);
    // The third match of the player: the follow prompt listed for three matches is due.
    await walk.visit("Win_wxchat_tips", () => Promise.resolve(conn().send(1401, { game_times: 3 })), "btn_close");
    // Accepting joins the inviter's room, in the matching hall.
    await walk.visit(
      "Win_tc_team_ask",
      () => Promise.resolve(conn().send(24002, { teamid: 77, name: "墨羽", faction: 1 })),
      "n7",
      "closes",
      // Declining (its button, the corner close, a tap beside the box) answers the invitation,
      // which the walk accepts next.
      { audit: { unpressed: ["n8", "n9", "n0"] } },
    );
    // The curtain between the hall frame and the matching hall.
    await walk.visit("Win_loading", async () => {}, null);
    await walk.closed("Win_loading");
    expect(walk.run.problems).toEqual([]);
  }, 60000);

  it("the matching hall: friends, rooms, the tier notice through the curtain, promotion series, the search, a gold match", async () => {
    const game = walk.run.server.game;
    await walk.ready("Win_pipei", 30000);
    // The matching hall notes the tier a second after it opens.
    await expect.poll(() => walk.hallTierMark(), { timeout: 10000 }).toBe(1);
    // The ladder moves the player up to the second tier; back to the menu and in again through
    // the curtain: the matching hall greets the new tier, and shows the room, friends and shout buttons.
    await walk.visit(
      "Win_pipei",
      () => Promise.resolve(conn().send(1401, { paiwei_dw: 2, paiwei_point: 0 })),
      "btn_outTeam",
      async () => {
        await walk.ready("MainUIFrame", 20000);
        await walk.closed("Win_loading");
      },
      // Quick match starts the search, which the walk's own steps hold and follow later.
      { audit: { unpressed: ["btn_pipei"] } },
    );
    await walk.step("MainUIFrame", "the booths after the matching hall", async () => {
      // The booth table is built again while the menu joins the stage: its province booths still show.
      const areas = walk.page.locator('[data-name="new_mainUI_lanmu"] [data-name="msg_area"] [data-name="txt_order"]');
      await expect
        .poll(() => areas.filter({ hasText: "第", visible: true }).count(), { timeout: 10000 })
        .toBeGreaterThan(0);
    });
    await walk.visit("Win_loading", () => walk.click("mainUICom/btn_startG"), null);
    await walk.visit("Win_tc_ty", () => walk.ready("Win_pipei", 30000), "n2", "closes", { timeout: 30000 });
    // Past the first tier the hall shows the room, friends and world-shout buttons.
    await walk.recheck("Win_pipei", "at the second tier", { shows: ["btn_room", "btn_friend", "btn_world"] });
    await walk.visit("Win_tc_hy", () => walk.tap("Win_pipei", "btn_friend"), "n4", opens("Win_tc_addByID"));
    await walk.visit("Win_tc_addByID", async () => {}, "n13");
    await walk.shut("Win_tc_hy", "n3");
    await walk.visit("Win_pipei_danmu", async () => {}, "img_bg", "stays");
    await walk.visit("Win_RoomTips", () => walk.tap("Win_pipei", "btn_room"), "btn_close");

    // A tier whose full stars open its promotion series.
    await walk.visit(
      "Win_tc_jjs_ask",
      async () => {
        conn().send(1401, { paiwei_dw: 4, paiwei_point: 100 });
        await walk.node("pipei_new/btn_jjs").waitFor({ state: "visible", timeout: 10000 });
        await walk.tap("Win_pipei", "btn_jjs");
      },
      "n8",
      "closes",
      // Its start button starts the promotion series' search, which would take the walk into a match.
      { audit: { unpressed: ["n7"] } },
    );
    await walk.visit("Win_tc_jjs_msg", () => walk.tap("Win_pipei", "btn_msg_jjs"), "n6");
    // The search, held at one player found: its pop-up leaves it.
    const router = game.router;
    const ranked = router.handlerOf(24005)!;
    router.on(24005, (f, c) => (Number(f.data?.type) === 1 ? c.send(24005, { result: 0 }) : ranked(f, c)));
    await walk.visit("Win_tc_pipei", () => walk.tap("Win_pipei", "btn_pipei"), "n2");
    router.on(24005, ranked);

    // A gold match: its entry (which no screen opens), the prize table, then the search.
    await walk.visit(
      "Win_tc_goldMatch",
      () => walk.openUnreachable("Win_tc_goldMatch"),
      "n6",
      opens("Win_tc_goldMatch_rank"),
      // Its match button starts the gold match's search: the walk's next step.
      { audit: { unpressed: ["btn_match"] } },
    );
    await walk.visit("Win_tc_goldMatch_rank", async () => {}, "btn_close");
    await walk.visit("Win_tc_goldMatch_m", () => walk.tap("Win_tc_goldMatch", "btn_match"), "n2");
    expect(walk.run.problems).toEqual([]);
  }, 120000);

  it("a match: hero selection and its tips, the battle window and its tips, leaving asked, the result", async () => {
    const game = walk.run.server.game;
    const sent = (code: number) => game.framesOf(code).map((f) => f.data as Record<string, unknown>);
    // The search, its ready check (readied by the hall), curtain type 3 and hero selection.
    await walk.visit(
      "Win_testPanel",
      () => walk.tap("Win_pipei", "btn_pipei"),
      "xuanjuuese_main/list_hero/list_buff/*",
      opens("Win_GenreNameTips"),
      {
        timeout: 30000,
        // A card picks its hero: the walk's own step after the genre tips.
        audit: { unpressed: ["xuanjuuese_main/list_hero/*"] },
        settle: () =>
          expect
            .poll(() => walk.node("xuanjuuese_main/list_hero").locator('[data-name="txt_name"]').count(), {
              timeout: 10000,
            })
            .toBe(3),
      },
    );
    await walk.visit("Win_GenreNameTips", async () => {}, "btn_close");
    await walk.step("Win_testPanel", "pick a hero", async () => {
      // The card picture lies under the hero's name.
      const name = await walk.node("xuanjuuese_main/list_hero").locator('[data-name="txt_name"]').first().boundingBox();
      await walk.page.mouse.click(name!.x + name!.width / 2, name!.y + 150);
      await expect.poll(() => sent(24007).at(-1)?.type, { timeout: 10000 }).toBe(2);
      game.match.advance(conn());
    });

    // The battle window: the standings, the own hero panel's tips, a player's hero tips.
    await walk.visit("Win_ZhanDou_New", async () => {}, "btn_hpTips", opens("Win_RuleTips"), {
      timeout: 30000,
      // A card buys itself and the refresh replaces the offer: the walk's next step refreshes and
      // buys the orange card, counting the purchases.
      audit: { unpressed: ["list_kp/*", "btn_range"] },
      settle: () =>
        expect.poll(() => walk.node("zhandou_new/txt_hint").innerText(), { timeout: 20000 }).toBe("准备阶段"),
    });
    await walk.visit("Win_RuleTips", async () => {}, "btn_close");
    // A refreshed shop offers the orange card; bought, it shows in the own hero tips.
    await walk.step("Win_ZhanDou_New", "refresh the shop and buy the orange card", async () => {
      const cards = walk.node("zhandou_new/list_kp").locator('[data-name="btn_kp"]');
      await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3);
      await walk.tap("Win_ZhanDou_New", "btn_range");
      const orange = cards.filter({ hasText: "狂怒之书" }).first();
      await orange.waitFor({ state: "attached", timeout: 10000 });
      await walk.press(orange);
      await expect.poll(() => sent(24012).length, { timeout: 10000 }).toBe(1);
    });
    await walk.visit(
      "Win_HeroTips",
      async () => {
        const seats = walk.node("zhandou_new/list_player").locator('[data-name="txt_id"]');
        await expect.poll(() => seats.count(), { timeout: 10000 }).toBe(8);
        await walk.press(seats.nth((await seats.allInnerTexts()).indexOf("1号")));
      },
      "list_btn/*",
      "stays",
    );
    await walk.step("Win_HeroTips", "the genre tab", async () => {
      await walk.tapItem("Win_HeroTips", "list_btn", 1);
      await (await walk.inside("Win_HeroTips", "list_kp")).waitFor({ state: "visible", timeout: 10000 });
    });
    await walk.visit("Win_GenreSkillTips", () => walk.tapItem("Win_HeroTips", "list_kp", 0), null);
    await walk.shutOutside("Win_GenreSkillTips");
    await walk.visit("Win_GenreTips", () => walk.tapItem("Win_HeroTips", "list_genre", 0), "btn_close");
    await walk.shut("Win_HeroTips");
    // Its confirmation leaves the match.
    await walk.visit("Win_tc_BattleExit", () => walk.tap("Win_ZhanDou_New", "btn_run"), "n8", "closes", {
      audit: { unpressed: ["n7"] },
    });

    // The standings, from the fourth round on.
    await walk.visit(
      "Win_RanKingTips",
      async () => {
        const c = conn();
        for (let i = 0; i < 30 && game.match.stateOf(c).round < 4; i++) game.match.advance(c);
        const ranking = walk.node("zhandou_new/txt_gold_ranking");
        await ranking.waitFor({ state: "visible", timeout: 20000 });
        await walk.tap("Win_ZhanDou_New", "txt_gold_ranking");
      },
      "btn_close",
    );

    // The genre buffs of the fighter on the left: the fighter panels show in the fight phase.
    await walk.visit(
      "Win_GenreBuffTips",
      async () => {
        const c = conn();
        for (let i = 0; i < 30 && game.match.stateOf(c).state !== 4; i++) game.match.advance(c);
        await walk.tapItem("Win_ZhanDou_New", "list_buff_left");
      },
      "btn_close",
    );

    // The battle window in the rest of the round's phases: the fight, then its end.
    await walk.recheck("Win_ZhanDou_New", "the fight phase");
    await walk.step("Win_ZhanDou_New", "on to the end phase", async () => {
      const c = conn();
      for (let i = 0; i < 10 && game.match.stateOf(c).state !== 7; i++) game.match.advance(c);
      await expect.poll(() => walk.node("zhandou_new/txt_hint").innerText(), { timeout: 20000 }).toBe("结束回合");
    });
    await walk.recheck("Win_ZhanDou_New", "the end phase");

    // On to the end of the match: the result; its close leaves for the matching hall.
    await walk.visit(
      "Win_CheckOutShare",
      async () => {
        const c = conn();
        for (let i = 0; i < 40 && game.match.stateOf(c).stage !== "over"; i++) game.match.advance(c);
      },
      "btn_close",
      async () => {
        await expect.poll(() => sent(24019), { timeout: 10000 }).toEqual([{ type: 1 }]);
        await walk.ready("Win_pipei", 30000);
      },
      { timeout: 30000 },
    );
    expect(walk.run.problems).toEqual([]);
  }, 180000);

  it("the windows that nothing in the game opens, by their registry ids", async () => {
    await walk.visit("Win_tc_one", () => walk.openUnreachable("Win_tc_one"), "n13");
    await walk.visit("win_jika_destory", () => walk.openUnreachable("win_jika_destory", [1001]), "btn_cancel");
    // The older result window, opened with a result record.
    await walk.visit(
      "Win_CheckOut",
      () =>
        walk.openUnreachable("Win_CheckOut", {
          type: 1,
          mode: 1,
          rank: 2,
          first: 0,
          jifen: 10,
          gift: { 1: 100 },
          double: 0,
        }),
      "btn_close",
    );
    // Windows without a handler: they stay, one over the other, at the end of the walk; the
    // tutorial's and the tip's windows lie on higher layers than the two rename windows, so they come last.
    await walk.visit("Win_tc_changeName", () => walk.openUnreachable("Win_tc_changeName"), null);
    // The same window under its second name lies at the first one's place: their buttons cover each other.
    await walk.visit("Win_tc_changeName_ask", () => walk.openUnreachable("Win_tc_changeName_ask"), null, "closes", {
      audit: { controls: ["gaiming/btn_go", "gaiming/btn_close"] },
    });
    // The tutorial is switched off: its windows have no steps to go on with and stay.
    await walk.visit("Win_xinshouGuide", () => walk.openUnreachable("Win_xinshouGuide"), "n0", "stays");
    await walk.visit("Win_xinshouGuideClick", () => walk.openUnreachable("Win_xinshouGuideClick"), "n6", "stays");
    // A tip placed at the pointer, as the item tooltip.
    await walk.visit("Win_SpiceTips", () => walk.openUnreachable("Win_SpiceTips"), null, "closes", {
      audit: { anchored: true },
    });
    expect(walk.run.problems).toEqual([]);
  }, 60000);

  it("the connection lost: after ten failed attempts the reconnection window; its re-login restarts the game", async () => {
    const game = walk.run.server.game;
    const before = walk.run.problems.length;
    game.refuseConnections = true;
    game.closeAll();
    await walk.visit(
      "Win_Reconnection",
      async () => {},
      "btn_relogin",
      async () => {
        game.refuseConnections = false;
        await walk.node("landerWin/txt_id").locator("input").waitFor({ timeout: 30000 });
      },
      { timeout: 40000 },
    );
    // The refused attempts are the browser's own console lines.
    const refused = (line: string) => /WebSocket connection to .* failed/.test(line);
    expect(walk.run.problems.slice(before).filter((l) => !refused(l))).toEqual([]);
  }, 90000);
});

describe("the windows a mini-game host opens, in the TikTok mini-game build of the page", () => {
  let walk: Walk;

  beforeAll(async () => {
    walk = await Walk.open("b", { server: { entry: TIKTOK_ENTRY } });
  }, 60000);

  afterAll(() => keep(walk));

  it("the side-bar gift on the first start of the day; the share rewards from the main menu", async () => {
    // The first start asks for consent; the game then logs in through the host and enters by itself.
    await walk.shut("Win_YinSi", "btn_yes");
    await walk.visit("Win_TikTok_dayGift", () => walk.ready("MainUIFrame", 40000), "btn_close", "closes", {
      timeout: 30000,
    });
    await walk.visit(
      "Win_ShareMain",
      () => walk.press(walk.node("mainUICom").getByText("喊人", { exact: true }).first()),
      "btn_gift",
      () => walk.ready("Win_ShareGift").then(() => {}),
    );
    await walk.visit("Win_ShareGift", async () => {}, "btn_close");
    await walk.shut("Win_ShareMain");
    expect(walk.run.problems).toEqual([]);
  }, 120000);
});

describe("the registered windows", () => {
  afterAll(async () => {
    // The sheet of every window shown, in the order of the walk.
    if (shots.length === 0) return;
    writeFileSync(
      AUDIT,
      `${JSON.stringify(
        shots.map((s) => ({ name: s.name, faults: auditFaults(s.audit) })),
        null,
        1,
      )}\n`,
    );
    const browser = await launchChromium();
    try {
      await writeSheet(await browser.newPage(), shots, SHEET);
    } finally {
      await browser.close();
    }
  }, 60000);

  it("without a class are the ones nothing specifies; every other one was shown and pressed", () => {
    freshWorld();
    UI_Config.init();
    const names = UI_Config.windowNames;
    expect(names.filter((n) => !ClassRegistry.getClass(n))).toEqual([...WITHOUT_CLASS]);
    const classless: readonly string[] = WITHOUT_CLASS;
    expect(names.filter((n) => !classless.includes(n) && !visited.has(n))).toEqual([]);
  });
});
