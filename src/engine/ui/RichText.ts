/** One run of rich text with its style. */
export interface RichSpan {
  text: string;
  color?: string;
  href?: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  size?: number;
}

// A backslash before "[", "<" or a backslash makes that character plain text (see `escape`).
const TAG = /\\([[<\\])|\[(\/?)(color|url|b|i|u|size)(?:=([^\]]*))?\]|<(\/?)(font|a|b|i|u|br)\b([^>]*?)\/?>|\n/gi;
const COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i;

interface Style {
  tag: string;
  color?: string;
  href?: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  size?: number;
}

/**
 * The toolkit's text markup: "<br>" and line feeds break lines; rich texts also take the tags
 * "[color=#ff7044]…[/color]", "[url=…]…[/url]", "[b]", "[i]", "[u]", "[size=n]" (at most `MAX_SIZE`) and their
 * HTML forms "<font color=…>", "<a href=…>", "<b>", "<i>", "<u>". Anything else is plain text:
 * the HTML made here escapes it, so text from players or servers cannot inject markup, and link
 * addresses only ever travel as data. A backslash before "[", "<" or another backslash shows
 * that character as it is; `escape` puts them in front of player text.
 */
export class RichText {
  /**
   * The largest "[size=n]" drawn, in pixels: the largest text size the UI packages use. Texts
   * from servers (notices, mail, marquees) may ask for more; they get this, so no text grows over
   * the controls around it.
   */
  static readonly MAX_SIZE = 40;

  /**
   * Player text (chat lines, names, dialogs) made safe to put into a rich text: every tag
   * delimiter shows literally, so nobody can forge colour, link or break markup, while the
   * client's own tags around the escaped text still style it.
   */
  static escape(text: string): string {
    return String(text ?? "").replace(/[\\[<]/g, "\\$&");
  }

  /** Splits a text into styled runs; line breaks become runs of "\n". Without `rich` only breaks count. */
  static parse(src: string, rich = true): RichSpan[] {
    const spans: RichSpan[] = [];
    const stack: Style[] = [];
    let last = 0;
    const push = (text: string): void => {
      if (!text) return;
      const span: RichSpan = { text };
      for (const s of stack) {
        if (s.color) span.color = s.color;
        if (s.href !== undefined) span.href = s.href;
        if (s.bold) span.bold = true;
        if (s.italic) span.italic = true;
        if (s.underline) span.underline = true;
        if (s.size) span.size = s.size;
      }
      spans.push(span);
    };
    TAG.lastIndex = 0;
    let text = "";
    for (let m = TAG.exec(src); m; m = TAG.exec(src)) {
      const whole = m[0];
      if (m[1] !== undefined) {
        // An escaped character joins the plain text around it.
        text += src.slice(last, m.index) + m[1];
        last = m.index + whole.length;
        continue;
      }
      const isBreak = whole === "\n" || (m[6] ?? "").toLowerCase() === "br";
      if (!isBreak && !rich) continue;
      push(text + src.slice(last, m.index));
      text = "";
      last = m.index + whole.length;
      if (isBreak) {
        spans.push({ text: "\n" });
        continue;
      }
      const closing = (m[2] ?? m[5]) === "/";
      const tag = normalTag((m[3] ?? m[6] ?? "").toLowerCase());
      if (closing) {
        const i = stack.map((s) => s.tag).lastIndexOf(tag);
        if (i >= 0) stack.splice(i);
        continue;
      }
      const value = m[4] ?? attr(m[7] ?? "", tag === "url" ? "href" : tag === "color" ? "color" : "size");
      stack.push(styleOf(tag, value ?? ""));
    }
    push(text + src.slice(last));
    return spans;
  }

  /** The text without its tags (line breaks as "\n"). */
  static plain(src: string, rich = true): string {
    return RichText.parse(src, rich)
      .map((s) => s.text)
      .join("");
  }

  /** The link addresses of a rich text, in order. */
  static links(src: string): string[] {
    const out: string[] = [];
    for (const s of RichText.parse(src)) if (s.href !== undefined && !out.includes(s.href)) out.push(s.href);
    return out;
  }

  /** Escaped HTML for the browser; links are `<a data-href>` elements that the renderer reports. */
  static toHtml(src: string, rich = true): string {
    return RichText.parse(src, rich)
      .map((s) => {
        if (s.text === "\n") return "<br>";
        let html = escapeHtml(s.text);
        const css: string[] = [];
        // The colour's pattern admits no quote; escaping keeps the attribute closed whatever it admits.
        if (s.color) css.push(`color:${escapeHtml(s.color)}`);
        if (s.size) css.push(`font-size:${s.size}px`);
        if (s.bold) css.push("font-weight:bold");
        if (s.italic) css.push("font-style:italic");
        if (s.underline || s.href !== undefined) css.push("text-decoration:underline");
        if (css.length) html = `<span style="${css.join(";")}">${html}</span>`;
        if (s.href !== undefined) html = `<a data-href="${escapeHtml(s.href)}">${html}</a>`;
        return html;
      })
      .join("");
  }
}

function normalTag(tag: string): string {
  if (tag === "font") return "color";
  if (tag === "a") return "url";
  return tag;
}

function attr(attrs: string, name: string): string | undefined {
  const m = new RegExp(`${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, "i").exec(attrs);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

function styleOf(tag: string, value: string): Style {
  switch (tag) {
    case "color":
      return COLOR.test(value.trim()) ? { tag, color: value.trim() } : { tag };
    case "url":
      return { tag, href: value };
    case "b":
      return { tag, bold: true };
    case "i":
      return { tag, italic: true };
    case "u":
      return { tag, underline: true };
    default: {
      const n = Number.parseInt(value, 10);
      return Number.isFinite(n) && n > 0 ? { tag, size: Math.min(n, RichText.MAX_SIZE) } : { tag };
    }
  }
}

function escapeHtml(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}
