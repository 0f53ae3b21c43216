/*
 * Checks that the app shell's appStart call is refused until GSDK.publish has run and accepted
 * afterwards, and that the accepted call changes the stored isFirst value.
 */
import { describe, expect, it } from "vitest";
import { APP_SDK, GSDK } from "../../src/platform";
import { freshWorld } from "../support/world";

describe("GSDK", () => {
  it("holds the facade, and its host global lets a shell call back before the facade starts", () => {
    const world = freshWorld({ appShell: { device: "android" }, storage: { isFirst: "1" } });
    expect(GSDK.APP_SDK).toBe(APP_SDK);
    expect(world.appShell!.callBack("appStart")).toBe(false);
    GSDK.publish();
    expect(world.appShell!.callBack("appStart")).toBe(true);
    expect(world.storage.getItem("isFirst")).toBe("");
  });
});
