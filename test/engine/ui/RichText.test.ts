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
