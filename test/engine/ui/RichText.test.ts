import { describe, expect, it } from "vitest";
import { GRichTextField, GTextField, GTextInput, RichText, UIEvents } from "../../../src/engine/ui";

describe("RichText and text fields", () => {
  it.each([
    ["[color=#ff7044]5[/color]元", "5元", '<span style="color:#ff7044">5</span>元'],
    ["a<br>b\nc", "a\nb\nc", "a<br>b<br>c"],
    ["[url=event:1]go[/url]", "go", '<a data-href="event:1"><span style="text-decoration:underline">go</span></a>'],
    ["<font color='#00ff00'>ok</font>", "ok", '<span style="color:#00ff00">ok</span>'],
    [
      '<img src=x onerror="alert(1)">[color=red;x:y]t[/color]',
      '<img src=x onerror="alert(1)">t',
      "&lt;img src=x onerror=&quot;alert(1)&quot;&gt;t",
    ],
  ])("%s", (src, plain, html) => {
    expect(RichText.plain(src)).toBe(plain);
    expect(RichText.toHtml(src)).toBe(html);
  });

  it("escaped player text shows its tags literally, with no link, inside the client's own styling", () => {
    const said = RichText.escape("[url=x]y[/url]<br>\\[b]");
    const line = `[color=#ff7044]${said}[/color] [url=event:me]me[/url]`;
    expect(RichText.plain(line)).toBe("[url=x]y[/url]<br>\\[b] me");
    expect(RichText.links(line)).toEqual(["event:me"]);
    expect(RichText.parse(line)[0]).toEqual({ text: "[url=x]y[/url]<br>\\[b]", color: "#ff7044" });
    expect(RichText.toHtml(said)).toBe("[url=x]y[/url]&lt;br&gt;\\[b]");
    const name = new GTextField();
    name.text = RichText.escape("<br>[b]A");
    expect(name.displayText).toBe("<br>[b]A");
  });

  it("counts the leading between lines in a text's height", () => {
    const t = new GTextField();
    t.fontSize = 20;
    t.text = "a<br>b<br>c";
    expect(t.textHeight).toBe(84);
    t.leading = 6;
    expect(t.textHeight).toBe(96);
    expect(t.look()).toMatchObject({ kind: "text", leading: 6 });
  });

  it("a plain text field keeps tags as text but breaks lines at <br>", () => {
    const t = new GTextField();
    t.text = "[b]x[/b]<br>y";
    expect([t.text, t.displayText]).toEqual(["[b]x[/b]<br>y", "[b]x[/b]\ny"]);
  });

  it("a rich text reports clicks on its links; an input reports what the user types", () => {
    const r = new GRichTextField();
    r.text = "see [url=https://a.example/x]this[/url]";
    const links: string[] = [];
    r.on(UIEvents.LINK, null, (href: string) => links.push(href));
    expect([r.clickLink("https://a.example/x"), r.clickLink("other")]).toEqual([true, false]);
    expect(links).toEqual(["https://a.example/x"]);
    const input = new GTextInput();
    input.maxLength = 4;
    const changes: string[] = [];
    input.on(UIEvents.CHANGE, null, (v: string) => changes.push(v));
    input.text = "code";
    input.userInput("账号12345");
    expect([input.text, ...changes]).toEqual(["账号12", "账号12"]);
  });
});
