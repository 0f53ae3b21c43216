/*
 * Checks how markup in square or angle brackets becomes styled runs, plain text, links and HTML,
 * and how text fields use the result. The source strings go through the static RichText functions,
 * and the outputs are compared exactly, because text typed by players ends up in the same HTML.
 * Later tests move on to the fields: line height, line breaks, link clicks and typed input.
 */
import { describe, expect, it } from "vitest";
import { GRichTextField, GTextField, GTextInput, RichText, UIEvents } from "../../../src/engine/ui";

describe("RichText and text fields", () => {
  // Both tag styles give the same kind of span. In the last row the img tag is not known markup,
  // so it stays as text and is escaped, while the colour is refused and its tag pair vanishes from
  // both outputs.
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

  // A hex colour passes here with 3, 6 or 8 digits, while 2 or 9 digits are refused. Spaces around
  // the value are trimmed and its case is kept. A refused colour removes the tag but keeps the
  // text inside it.
  it.each([
    ["[color=red]t[/color]", '<span style="color:red">t</span>'],
    ["[color=#0f0]t[/color]", '<span style="color:#0f0">t</span>'],
    ["[color= #0F0 ]t[/color]", '<span style="color:#0F0">t</span>'],
    ['<font color="#12345678">t</font>', '<span style="color:#12345678">t</span>'],
    ["[color=x;red]t[/color]", "t"],
    ['[color=x" onclick="y red]t[/color]', "t"],
    ['[color=x" onmouseover="alert(1) red]t[/color]', "t"],
    ["[color=#12345g]t[/color]", "t"],
    ["[color=#12]t[/color]", "t"],
    ["[color=#123456789]t[/color]", "t"],
    ["[color=]t[/color]", "t"],
    ["<font color='x;red'>t</font>", "t"],
  ])("takes only a colour name or a hex colour into the style: %s", (src, html) => {
    const out = RichText.toHtml(src);
    expect(out).toBe(html);
    // Whatever the colour, the style attribute holds no quote that could close it.
    for (const [, style] of out.matchAll(/style="([^"]*)"/g)) expect(style).not.toMatch(/["'<>]/);
    // Each style attribute accounts for exactly two double quotes. Any further quote would mean
    // that part of the colour had got out into the markup.
    expect(out.split('"').length - 1).toBe(2 * (out.match(/style="/g)?.length ?? 0));
  });

  // Sizes over the limit are lowered to it, while zero, negative and non-numeric sizes are
  // dropped. The nested row shows that styles are merged into one span in a fixed order, with the
  // size first.
  it.each([
    ["[b]t[/b]", '<span style="font-weight:bold">t</span>'],
    ["<b>t</b>", '<span style="font-weight:bold">t</span>'],
    ["[i]t[/i]", '<span style="font-style:italic">t</span>'],
    ["<i>t</i>", '<span style="font-style:italic">t</span>'],
    ["[u]t[/u]", '<span style="text-decoration:underline">t</span>'],
    ["<u>t</u>", '<span style="text-decoration:underline">t</span>'],
    ["[size=30]t[/size]", '<span style="font-size:30px">t</span>'],
    ["[size=1]t[/size]", '<span style="font-size:1px">t</span>'],
    ["[size=199]t[/size]", `<span style="font-size:${RichText.MAX_SIZE}px">t</span>`],
    ["[size=0]t[/size]", "t"],
    ["[size=200]t[/size]", `<span style="font-size:${RichText.MAX_SIZE}px">t</span>`],
    ["[size=-3]t[/size]", "t"],
    ["[size=big]t[/size]", "t"],
    [
      "[size=24][b][i][u]t[/u][/i][/b][/size]",
      '<span style="font-size:24px;font-weight:bold;font-style:italic;text-decoration:underline">t</span>',
    ],
  ])("styles %s", (src, html) => {
    expect(RichText.toHtml(src)).toBe(html);
  });

  it("keeps the outer styles around and after an inner tag, and ignores a closer with no opener", () => {
    // Closing a tag brings back the style that was in force before it opened. So d is still bold
    // and red but has lost size 30, and f has no style left.
    expect(RichText.parse("[color=red]a[b]b[size=30]c[/size]d[/b]e[/color]f")).toEqual([
      { text: "a", color: "red" },
      { text: "b", color: "red", bold: true },
      { text: "c", color: "red", bold: true, size: 30 },
      { text: "d", color: "red", bold: true },
      { text: "e", color: "red" },
      { text: "f" },
    ]);
    // An inner colour wins inside its tag only.
    expect(RichText.parse("[color=red]a[color=#00f]b[/color]c[/color]")).toEqual([
      { text: "a", color: "red" },
      { text: "b", color: "#00f" },
      { text: "c", color: "red" },
    ]);
    // A lone closer ends nothing.
    expect(RichText.parse("[color=red]a[/b]b</u>c[/color]d")).toEqual([
      { text: "a", color: "red" },
      { text: "b", color: "red" },
      { text: "c", color: "red" },
      { text: "d" },
    ]);
  });

  // Entities already in the source are not recognised: the ampersand of &lt; is escaped again, so
  // the reader sees the characters as typed. A link's target is escaped as well, because it goes
  // inside a quoted attribute.
  it.each([
    ["a &lt; b & c", "a &amp;lt; b &amp; c"],
    ['"q" <x> &amp;', "&quot;q&quot; &lt;x&gt; &amp;amp;"],
    ['[url=a"b&c]l[/url]', '<a data-href="a&quot;b&amp;c"><span style="text-decoration:underline">l</span></a>'],
  ])("escapes every HTML special character of %s", (src, html) => {
    expect(RichText.toHtml(src)).toBe(html);
  });

  it("escaped player text shows its tags literally, with no link, inside the client's own styling", () => {
    // The typed text is escaped before it is joined with the client's own tags. Escaping after the
    // join would turn those into literal text too.
    const said = RichText.escape("[url=x]y[/url]<br>\\[b]");
    const line = `[color=#ff7044]${said}[/color] [url=event:me]me[/url]`;
    expect(RichText.plain(line)).toBe("[url=x]y[/url]<br>\\[b] me");
    expect(RichText.links(line)).toEqual(["event:me"]);
    // The escaped part comes out as one run with the outer colour and without a link, and the
    // backslash that was typed is kept.
    expect(RichText.parse(line)[0]).toEqual({ text: "[url=x]y[/url]<br>\\[b]", color: "#ff7044" });
    expect(RichText.toHtml(said)).toBe("[url=x]y[/url]&lt;br&gt;\\[b]");
    const name = new GTextField();
    name.text = RichText.escape("<br>[b]A");
    // A plain text field also undoes the escaping, and the escaped <br> shows as characters
    // instead of breaking the line.
    expect(name.displayText).toBe("<br>[b]A");
  });

  it("counts the leading between lines in a text's height", () => {
    const t = new GTextField();
    t.fontSize = 20;
    t.text = "a<br>b<br>c";
    // Three lines of 28 px each make 84. Leading counts only in the two gaps between them, so 6
    // adds 12 and gives 96.
    expect(t.textHeight).toBe(84);
    t.leading = 6;
    expect(t.textHeight).toBe(96);
    expect(t.look()).toMatchObject({ kind: "text", leading: 6 });
  });

  it("a plain text field keeps tags as text but breaks lines at <br>", () => {
    const t = new GTextField();
    t.text = "[b]x[/b]<br>y";
    // The text property returns the source unchanged, and the line break appears only in
    // displayText.
    expect([t.text, t.displayText]).toEqual(["[b]x[/b]<br>y", "[b]x[/b]\ny"]);
  });

  it("a rich text reports clicks on its links; an input reports what the user types", () => {
    const r = new GRichTextField();
    r.text = "see [url=https://a.example/x]this[/url]";
    const links: string[] = [];
    r.on(UIEvents.LINK, null, (href: string) => links.push(href));
    // clickLink returns whether the text has a link with that target, and an unknown target sends
    // no event.
    expect([r.clickLink("https://a.example/x"), r.clickLink("other")]).toEqual([true, false]);
    expect(links).toEqual(["https://a.example/x"]);
    const input = new GTextInput();
    input.maxLength = 4;
    const changes: string[] = [];
    input.on(UIEvents.CHANGE, null, (v: string) => changes.push(v));
    input.text = "code";
    // Typed text is cut to maxLength before it is stored and reported, so seven characters become
    // four. The assignment from code just above sends no CHANGE, which is why a single change is
    // recorded.
    input.userInput("账号12345");
    expect([input.text, ...changes]).toEqual(["账号12", "账号12"]);
  });
});
