import type { Locator } from "playwright-core";

/**
 * What a person would see wrong in one window as the browser renderer drew it. Each list holds
 * one line per fault, naming the node by its name path inside the window.
 */
export interface PageAudit {
  /** Visible texts that are a node's name (the renderer's debugging fallback), not words. */
  nodeNames: string[];
  /** Visible texts with raw markup, an unfilled `{0}`, `undefined`, `NaN`, `null` or `[object Object]`. */
  rawText: string[];
  /** Controls a player cannot use: covered at their centre, under 24 stage pixels a side, or off the stage. */
  controls: string[];
  /** Pictures shown as an empty box: their file did not load. */
  pictures: string[];
  /** Layout: texts running out of their boxes, a window off the stage's centre. */
  layout: string[];
  /** Texts with glyphs under a drawing made later: a figure, a picture, a stamp, another text, a box. */
  covered: string[];
  /** Stand-in drawings that show a node's or a file's name (an animator, effect or skeleton without its art). */
  placeholders: string[];
  /** Rows and texts the window shows that the stage edge cuts (a list's rows it scrolls to aside). */
  outside: string[];
  /** Controls with a click of their own that show with no size, and controls the window must show that do not. */
  unseen: string[];
  /** Controls that answered a press with nothing: no request, no window, no toast, no change drawn. */
  silent: string[];
  /** Files the page failed to load since the window before. */
  loads: string[];
}

/** What an audit leaves out, each with the reason a reader of the test needs. */
export interface AuditExceptions {
  /** Name paths (inside the window) of controls whose covering, size or place is the window's design. */
  controls?: readonly string[];
  /** Name paths of texts whose box the window sizes by a rule of its own, not to the text. */
  texts?: readonly string[];
  /** The window is placed beside what opened it (a tip at its control, a strip at an edge), not centred. */
  anchored?: boolean;
  /** Name paths of texts that a later drawing may lie over by the window's design. */
  covered?: readonly string[];
  /** Name paths of controls the window must show, pressable, with a size (0×0 or hidden is a fault). */
  shows?: readonly string[];
  /** Name paths of controls the press-every-control round leaves alone. */
  unpressed?: readonly string[];
}

/** How long pictures may take to load before one still loading counts as failed. */
const PICTURE_WAIT_MS = 3000;

/**
 * Audits the window whose content is `content` on the page as drawn. Only what shows counts: a
 * node hidden, faded out or clipped away by a list is not seen by the player and not audited.
 */
export async function auditWindow(content: Locator, exceptions: AuditExceptions = {}): Promise<PageAudit> {
  // Pictures still on their way are waited for, so that a slow one does not read as a failed one.
  await content
    .evaluate(
      (root, ms) =>
        new Promise<void>((done) => {
          const until = performance.now() + ms;
          const tick = () => {
            const loading = Array.from(root.querySelectorAll("img")).some((i) => !i.complete);
            if (!loading || performance.now() > until) done();
            else setTimeout(tick, 50);
          };
          tick();
        }),
      PICTURE_WAIT_MS,
    )
    .catch(() => {});
  return content.evaluate(
    (root, skip) => {
      const audit = {
        nodeNames: [] as string[],
        rawText: [] as string[],
        controls: [] as string[],
        pictures: [] as string[],
        layout: [] as string[],
        covered: [] as string[],
        placeholders: [] as string[],
        outside: [] as string[],
        unseen: [] as string[],
        silent: [] as string[],
        loads: [] as string[],
      };
      const stage = root.closest(".game-stage") as HTMLElement | null;
      if (!stage) return audit;
      const stageRect = stage.getBoundingClientRect();
      const scale = stage.offsetWidth > 0 ? stageRect.width / stage.offsetWidth : 1;
      const named = (el: Element | null): HTMLElement | null =>
        (el?.closest("[data-name]") as HTMLElement | null) ?? null;
      const pathOf = (el: Element): string => {
        const names: string[] = [];
        for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
          const n = (e as HTMLElement).dataset?.name;
          if (n !== undefined) names.unshift(n);
        }
        return names.join("/");
      };
      const shows = (el: Element): boolean =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0 &&
        el.getBoundingClientRect().height > 0;
      /** The part of `el` that clipping ancestors leave visible, or null when nothing is left. */
      const visibleRect = (el: Element): { l: number; t: number; r: number; b: number } | null => {
        const r = el.getBoundingClientRect();
        let v = { l: r.left, t: r.top, r: r.right, b: r.bottom };
        for (let a = el.parentElement; a && a !== stage.parentElement; a = a.parentElement) {
          const ov = getComputedStyle(a).overflow;
          if (ov === "visible") continue;
          const c = a.getBoundingClientRect();
          v = {
            l: Math.max(v.l, c.left),
            t: Math.max(v.t, c.top),
            r: Math.min(v.r, c.right),
            b: Math.min(v.b, c.bottom),
          };
        }
        return v.r - v.l > 0.5 && v.b - v.t > 0.5 ? v : null;
      };

      // Node names as they show: the fallback draws a name, never a sentence.
      const names = new Set<string>();
      for (const el of Array.from(stage.querySelectorAll("[data-name]")) as HTMLElement[]) {
        const n = el.dataset.name ?? "";
        if (/^[A-Za-z_][\w-]*$/.test(n)) names.add(n);
      }
      const raw = [
        /\[\/?(color|url|b|i|u|size|img|font)\b[^\]]*\]/i,
        /<\/?[a-z][^>]*>/i,
        /\{\d+\}/,
        /\bundefined\b/,
        /\bNaN\b/,
        /\bnull\b/,
        /\[object \w+\]/,
      ];
      const all = [root, ...Array.from(root.querySelectorAll("[data-name]"))] as HTMLElement[];
      for (const el of all) {
        if (!shows(el) || !visibleRect(el)) continue;
        // The element's own drawing: the renderer's content element, the one child without a name.
        const own = Array.from(el.children).filter((c) => !c.hasAttribute("data-name")) as HTMLElement[];
        for (const c of own) {
          const text =
            c instanceof HTMLInputElement || c instanceof HTMLTextAreaElement
              ? `${c.value}${c.value ? "" : c.placeholder}`
              : c.tagName === "IMG" || c.tagName === "CANVAS" || c.dataset.panels !== undefined
                ? ""
                : (c.textContent ?? "");
          const t = text.trim();
          if (t === "") continue;
          const where = pathOf(el) || "(content)";
          if (names.has(t)) audit.nodeNames.push(`${where} shows "${t}"`);
          // A drawing without its art labelled with a name: a node's name inside a longer label, or
          // any word of identifier letters on a box's label (the boxes' labels are button words).
          else {
            const words = t.split(/[^A-Za-z0-9_]+/).filter((w) => w.length >= 3 && /[A-Za-z]/.test(w));
            const boxLabel = c.tagName === "SPAN";
            const named = words.find((w) => names.has(w) || (boxLabel && /^[A-Za-z_][A-Za-z0-9_]*$/.test(w)));
            if (named !== undefined)
              audit.placeholders.push(`${where} shows the name "${named}" in "${t.slice(0, 40)}"`);
          }
          if (raw.some((re) => re.test(t))) audit.rawText.push(`${where} shows "${t.slice(0, 60)}"`);
          // A text drawn beyond its box runs over what lies next to it.
          // A unit's stand-in figure stands over its node's point, its name beneath: not a text box.
          const isText = c.tagName === "DIV" && c.dataset.panels === undefined && c.dataset.figure === undefined;
          // One line may stand a little higher than a box sized to its font; a wrapped line may not.
          const slack = Math.max(2, (Number.parseFloat(getComputedStyle(c).fontSize) || 24) * 0.6);
          if (
            isText &&
            !skip.texts.includes(where) &&
            (c.scrollHeight > c.clientHeight + slack || c.scrollWidth > c.clientWidth + 2)
          )
            audit.layout.push(`${where} runs out of its box: "${t.slice(0, 30)}"`);
        }
      }

      // Controls: enabled buttons (the renderer's pointer boxes) and text inputs, where the page takes presses.
      const controls = all.filter((el) => {
        if (getComputedStyle(el).pointerEvents === "none") return false;
        return el.style.cursor === "pointer" || el.querySelector(":scope > input, :scope > textarea") !== null;
      });
      for (const el of controls) {
        if (!shows(el)) continue;
        const v = visibleRect(el);
        if (!v) continue;
        const where = pathOf(el);
        if (skip.controls.includes(where)) continue;
        const r = el.getBoundingClientRect();
        const w = r.width / scale;
        const h = r.height / scale;
        if (w < 24 || h < 24) audit.controls.push(`${where} is ${Math.round(w)}×${Math.round(h)}`);
        const off =
          r.left < stageRect.left - 1 ||
          r.top < stageRect.top - 1 ||
          r.right > stageRect.right + 1 ||
          r.bottom > stageRect.bottom + 1;
        if (off) audit.controls.push(`${where} lies outside the stage`);
        const x = (v.l + v.r) / 2;
        const y = (v.t + v.b) / 2;
        const hit = document.elementFromPoint(x, y);
        if (!hit || (hit !== el && !el.contains(hit))) {
          const by = named(hit);
          if (!off)
            audit.controls.push(
              `${where} is covered at its centre by ${by ? pathOf(by) || by.dataset.name : "nothing"}`,
            );
        }
      }

      // The window: a content narrower or lower than the stage lies at its centre.
      if (!skip.anchored) {
        const r = root.getBoundingClientRect();
        const dx = r.left - stageRect.left - (stageRect.right - r.right);
        const dy = r.top - stageRect.top - (stageRect.bottom - r.bottom);
        if (r.width < stageRect.width - 1 && Math.abs(dx) > 4 * scale)
          audit.layout.push(`the window lies ${Math.round(dx / 2 / scale)} px right of the stage's centre`);
        if (r.height < stageRect.height - 1 && Math.abs(dy) > 4 * scale)
          audit.layout.push(`the window lies ${Math.round(dy / 2 / scale)} px below the stage's centre`);
      }

      // Pictures: a visible picture element whose file did not load draws an empty box.
      for (const img of Array.from(root.querySelectorAll("img"))) {
        const el = img.parentElement;
        if (!el || !shows(el) || !visibleRect(el)) continue;
        if (img.complete && img.naturalWidth > 0) continue;
        audit.pictures.push(`${pathOf(el)} (${img.getAttribute("src")})`);
      }

      type Box = { l: number; t: number; r: number; b: number };
      const area = (b: Box) => Math.max(0, b.r - b.l) * Math.max(0, b.b - b.t);
      const cut = (a: Box, b: Box): Box => ({
        l: Math.max(a.l, b.l),
        t: Math.max(a.t, b.t),
        r: Math.min(a.r, b.r),
        b: Math.min(a.b, b.b),
      });
      /** The part of `el` that clipping ancestors below the stage leave, or null: what the stage edge may still cut. */
      const insideClips = (el: Element): Box | null => {
        const r = el.getBoundingClientRect();
        let v: Box = { l: r.left, t: r.top, r: r.right, b: r.bottom };
        for (let a = el.parentElement; a && a !== stage; a = a.parentElement) {
          if (getComputedStyle(a).overflow === "visible") continue;
          const c = a.getBoundingClientRect();
          v = cut(v, { l: c.left, t: c.top, r: c.right, b: c.bottom });
        }
        return v.r - v.l > 0.5 && v.b - v.t > 0.5 ? v : null;
      };
      const stageBox: Box = { l: stageRect.left, t: stageRect.top, r: stageRect.right, b: stageRect.bottom };
      const cutByStage = (v: Box) =>
        v.l < stageBox.l - 1 || v.t < stageBox.t - 1 || v.r > stageBox.r + 1 || v.b > stageBox.b + 1;
      /** How opaque an element draws: its opacity times its ancestors'. */
      const opacityOf = (el: Element): number => {
        let o = 1;
        for (let e: Element | null = el; e && e !== stage.parentElement; e = e.parentElement)
          o *= Number.parseFloat(getComputedStyle(e).opacity) || 0;
        return o;
      };
      /** The glyph boxes of the texts inside `el`, clipped by its clipping ancestors. */
      const glyphsOf = (el: Element): Box[] => {
        const out: Box[] = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = n.textContent ?? "";
          for (let i = 0; i < text.length; i++) {
            if (/\s/.test(text[i]!)) continue;
            range.setStart(n, i);
            range.setEnd(n, i + 1);
            for (const r of Array.from(range.getClientRects())) {
              if (r.width < 0.5 || r.height < 0.5) continue;
              out.push({ l: r.left, t: r.top, r: r.right, b: r.bottom });
            }
          }
        }
        return out;
      };

      // What draws on the stage, in drawing order: texts by their glyphs, pictures by their opaque
      // pixels, filled boxes (a figure's parts, a panel, a stand-in box) by their box.
      interface Drawing {
        el: Element;
        kind: "text" | "picture" | "box";
        boxes: Box[];
        clip: Box;
      }
      const drawings: Drawing[] = [];
      const textEls: Element[] = [];
      for (const el of Array.from(stage.querySelectorAll("*"))) {
        if (!(el instanceof HTMLElement) || !shows(el)) continue;
        const clip = visibleRect(el);
        if (!clip || opacityOf(el) < 0.5) continue;
        const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (ownText && !(el instanceof HTMLInputElement) && !(el instanceof HTMLTextAreaElement)) {
          drawings.push({
            el,
            kind: "text",
            boxes: glyphsOf(el)
              .map((g) => cut(g, clip))
              .filter((g) => area(g) > 0),
            clip,
          });
          // The texts of the window: its own content elements' texts.
          if (root.contains(el)) textEls.push(el);
          continue;
        }
        if (el instanceof HTMLImageElement) {
          if (el.complete && el.naturalWidth > 0) drawings.push({ el, kind: "picture", boxes: [clip], clip });
          continue;
        }
        const st = getComputedStyle(el);
        const bg = st.backgroundColor.match(/rgba?\(([^)]+)\)/);
        const alpha = bg ? (bg[1]!.split(",").length === 4 ? Number.parseFloat(bg[1]!.split(",")[3]!) : 1) : 0;
        if (alpha >= 0.5 || st.backgroundImage !== "none") drawings.push({ el, kind: "box", boxes: [clip], clip });
      }

      // Pixels of a picture as drawn in its box, for the opaque parts only to count.
      const pixels = new Map<Element, { data: Uint8ClampedArray; w: number; h: number; box: DOMRect } | null>();
      const pixelsOf = (img: HTMLImageElement) => {
        if (pixels.has(img)) return pixels.get(img)!;
        const box = img.getBoundingClientRect();
        const w = Math.max(1, Math.round(box.width));
        const h = Math.max(1, Math.round(box.height));
        let out: { data: Uint8ClampedArray; w: number; h: number; box: DOMRect } | null = null;
        try {
          const canvas = document.createElement("canvas");
          canvas.width = w;
          canvas.height = h;
          const g = canvas.getContext("2d")!;
          const fit = getComputedStyle(img).objectFit;
          const nw = img.naturalWidth;
          const nh = img.naturalHeight;
          if (fit === "fill") g.drawImage(img, 0, 0, w, h);
          else {
            const k = fit === "none" ? 1 : Math.min(w / nw, h / nh);
            const dw = nw * k;
            const dh = nh * k;
            g.drawImage(img, (w - dw) / 2, (h - dh) / 2, dw, dh);
          }
          out = { data: g.getImageData(0, 0, w, h).data, w, h, box };
        } catch {
          out = null;
        }
        pixels.set(img, out);
        return out;
      };
      /** The share of `b` that the drawing's opaque parts cover (a grid of samples for a picture). */
      const coverOf = (d: Drawing, b: Box): number => {
        let best = 0;
        for (const o of d.boxes) {
          const i = cut(o, b);
          if (area(i) <= 0) continue;
          if (d.kind !== "picture") {
            best = Math.max(best, area(i) / area(b));
            continue;
          }
          const p = pixelsOf(d.el as HTMLImageElement);
          if (!p) return area(i) / area(b);
          let hit = 0;
          const n = 5;
          for (let yi = 0; yi < n; yi++)
            for (let xi = 0; xi < n; xi++) {
              const x = Math.floor(b.l + ((xi + 0.5) * (b.r - b.l)) / n - p.box.left);
              const y = Math.floor(b.t + ((yi + 0.5) * (b.b - b.t)) / n - p.box.top);
              const px = b.l + ((xi + 0.5) * (b.r - b.l)) / n;
              const py = b.t + ((yi + 0.5) * (b.b - b.t)) / n;
              if (px < i.l || px > i.r || py < i.t || py > i.b) continue;
              if (x < 0 || y < 0 || x >= p.w || y >= p.h) continue;
              if (p.data[(y * p.w + x) * 4 + 3]! > 128) hit++;
            }
          best = Math.max(best, hit / (n * n));
        }
        return best;
      };
      const nameOf = (el: Element) => {
        const n = named(el);
        return n ? pathOf(n) || n.dataset.name || "?" : el.tagName.toLowerCase();
      };

      // Covered texts: a glyph of the window's texts under a drawing made after it.
      for (const el of textEls) {
        const owner = named(el);
        const where = owner ? pathOf(owner) || "(content)" : "(content)";
        if (skip.covered.includes(where)) continue;
        const mine = drawings.find((d) => d.el === el);
        if (!mine) continue;
        let found: string | null = null;
        for (const g of mine.boxes) {
          for (const d of drawings) {
            if (d.el === el || el.contains(d.el) || d.el.contains(el)) continue;
            if (!(el.compareDocumentPosition(d.el) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
            // The marquee and the toasts pass over every window by design, for a few seconds.
            if (d.el.closest('[data-name="adLayer"]')) continue;
            // A drawing inside the text's own node (a button's icon beside its title) is the node's design only when it does not hide the glyph.
            if (coverOf(d, g) >= 0.3) {
              found = nameOf(d.el);
              break;
            }
          }
          if (found) break;
        }
        if (found !== null)
          audit.covered.push(`${where} "${(el.textContent ?? "").trim().slice(0, 20)}" lies under ${found}`);
      }

      // Inside the stage: the window's texts by their glyphs, its list rows and its controls by their boxes.
      for (const el of textEls) {
        const owner = named(el);
        const where = owner ? pathOf(owner) || "(content)" : "(content)";
        const glyphs = glyphsOf(el);
        const clipped = glyphs.filter((g) => {
          const v = insideClips(el);
          return v !== null && area(cut(g, v)) > 0 && cutByStage(cut(g, v));
        });
        if (clipped.length > 0)
          audit.outside.push(`${where} "${(el.textContent ?? "").trim().slice(0, 20)}" is cut by the stage edge`);
      }
      for (const list of Array.from(root.querySelectorAll("[data-list]"))) {
        if (!shows(list)) continue;
        for (const row of Array.from(list.children)) {
          if (!(row instanceof HTMLElement) || row.dataset.name === undefined || !shows(row)) continue;
          const v = insideClips(row);
          if (v && cutByStage(v)) audit.outside.push(`${pathOf(row)} (a row) is cut by the stage edge`);
        }
      }

      // Controls with a click of their own that show but have no size.
      for (const el of [root, ...Array.from(root.querySelectorAll("[data-click]"))] as HTMLElement[]) {
        if (el.dataset.click === undefined) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 0.5 || r.height < 0.5)
          audit.unseen.push(
            `${pathOf(el)} takes presses but is ${Math.round(r.width / scale)}×${Math.round(r.height / scale)}`,
          );
      }
      for (const path of skip.shows) {
        const sel = path
          .split("/")
          .map((p) => `[data-name="${p}"]`)
          .join(" ");
        const el = root.querySelector(sel) as HTMLElement | null;
        if (!el) {
          audit.unseen.push(`${path} is not on the window`);
          continue;
        }
        const r = el.getBoundingClientRect();
        const w = r.width / scale;
        const h = r.height / scale;
        if (!shows(el) || w < 24 || h < 24)
          audit.unseen.push(`${path} is ${Math.round(w)}×${Math.round(h)}${shows(el) ? "" : ", hidden"}`);
        else if (el.dataset.click === undefined) audit.unseen.push(`${path} takes no press`);
      }
      return audit;
    },
    {
      controls: [...(exceptions.controls ?? [])],
      texts: [...(exceptions.texts ?? [])],
      anchored: exceptions.anchored ?? false,
      covered: [...(exceptions.covered ?? [])],
      shows: [...(exceptions.shows ?? [])],
    },
  );
}

/** The faults of an audit as one list, each line led by its kind. */
export function auditFaults(audit: PageAudit): string[] {
  return [
    ...audit.nodeNames.map((l) => `node name: ${l}`),
    ...audit.rawText.map((l) => `raw text: ${l}`),
    ...audit.controls.map((l) => `control: ${l}`),
    ...audit.layout.map((l) => `layout: ${l}`),
    ...audit.pictures.map((l) => `picture: ${l}`),
    ...audit.covered.map((l) => `covered: ${l}`),
    ...audit.placeholders.map((l) => `placeholder: ${l}`),
    ...audit.outside.map((l) => `outside: ${l}`),
    ...audit.unseen.map((l) => `unseen: ${l}`),
    ...audit.silent.map((l) => `silent: ${l}`),
    ...audit.loads.map((l) => `load: ${l}`),
  ];
}

/** How long a press has to show its answer: the window fade, a toast's rise, a reply from the loopback server. */
const ANSWER_MS = 300;
/** How long the page may take to answer one look or press of the round before it counts as hung. */
const HANG_MS = 15000;
/** How long the window's content is looked for before a press: a press before may have closed it. */
const LOCATE_MS = 2000;
/** How long the page is watched before the presses, to learn what changes by itself (clocks, countdowns). */
const QUIET_MS = 400;

/** What the page's answers leave outside the drawing, and how to put back what a press opened. */
export interface PressRound {
  /** Name paths of controls not to press, with their reasons at the call. */
  skip?: readonly string[];
  /** A text of what the drawing does not show (requests sent, windows open); a change answers the press. */
  signals?: () => Promise<string>;
  /** Called after a press that answered: put back what it opened, before the next press. */
  restore?: () => Promise<void>;
  /** Hears each press and its outcome, for a log of the round. */
  log?: (line: string) => void;
}

/**
 * Presses every visible, enabled control of the window whose content is `content` once, in
 * drawing order (text inputs aside), and gives the name paths of those that answered nothing: no
 * change of `signals` and no change drawn anywhere on the stage (a toast counts). What changes by
 * itself while the page is watched before the presses does not count as an answer.
 */
export async function pressEveryControl(content: Locator, round: PressRound = {}): Promise<string[]> {
  const page = content.page();
  let last = "(none yet)";
  /** A page that stops answering (a press that hangs its script) fails the round, naming the press. */
  const answer = <T>(p: Promise<T>, ms = HANG_MS): Promise<T> =>
    Promise.race([
      p,
      new Promise<T>((_, fail) =>
        setTimeout(() => fail(new Error(`the page stopped answering after the press of ${last}`)), ms),
      ),
    ]);
  const skip = [...(round.skip ?? [])];
  // Controls as the audit finds them, by name path and place among those of the same path, so that
  // a press finds its control again after an earlier one redrew the window.
  const controls = await content.evaluate(
    (root, skip) => {
      const pathOf = (el: Element): string => {
        const names: string[] = [];
        for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
          const n = (e as HTMLElement).dataset?.name;
          if (n !== undefined) names.unshift(n);
        }
        return names.join("/");
      };
      const seen = new Map<string, number>();
      const out: Array<{ path: string; nth: number }> = [];
      for (const el of [root, ...Array.from(root.querySelectorAll("[data-name]"))] as HTMLElement[]) {
        const path = pathOf(el);
        const nth = seen.get(path) ?? 0;
        seen.set(path, nth + 1);
        if (getComputedStyle(el).pointerEvents === "none" || el.style.cursor !== "pointer") continue;
        if (skip.includes(path)) continue;
        out.push({ path, nth });
      }
      return out;
    },
    skip,
    { timeout: LOCATE_MS },
  );
  const count = controls.length;
  if (count === 0) return [];
  // What changes on the stage, heard by a mutation observer: `watch(true)` learns what changes by
  // itself, `watch(false)` counts the other changes since the last call.
  // What changes on the stage, heard by a mutation observer and compared with what was there
  // before (a button's look while held down, put back on release, is no change): `changes(true)`
  // learns what changes by itself, `changes(false)` counts the other changes since the last call.
  await page.evaluate(() => {
    type Was = {
      attrs: Map<string, string | null>;
      text?: string | null;
      added: boolean;
      removed: boolean;
      kids?: boolean;
      parent?: Node;
    };
    const g = window as unknown as { __pressWas?: Map<Node, Was>; __pressObserver?: MutationObserver };
    g.__pressObserver?.disconnect();
    const was = new Map<Node, Was>();
    g.__pressWas = was;
    const stage = document.querySelector(".game-stage");
    if (!stage) return;
    const entry = (n: Node): Was => {
      let e = was.get(n);
      if (!e) {
        e = { attrs: new Map(), added: false, removed: false };
        was.set(n, e);
      }
      return e;
    };
    g.__pressObserver = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === "attributes") {
          const e = entry(r.target);
          if (!e.attrs.has(r.attributeName!)) e.attrs.set(r.attributeName!, r.oldValue);
        } else if (r.type === "characterData") {
          const e = entry(r.target);
          if (e.text === undefined) e.text = r.oldValue;
        } else {
          entry(r.target).kids = true;
          for (const n of Array.from(r.addedNodes)) Object.assign(entry(n), { added: true, parent: r.target });
          for (const n of Array.from(r.removedNodes)) Object.assign(entry(n), { removed: true, parent: r.target });
        }
      }
    });
    g.__pressObserver.observe(stage, {
      subtree: true,
      attributes: true,
      attributeOldValue: true,
      childList: true,
      characterData: true,
      characterDataOldValue: true,
    });
  });
  const changes = (learn: boolean) =>
    page.evaluate((learn) => {
      type Was = {
        attrs: Map<string, string | null>;
        text?: string | null;
        added: boolean;
        removed: boolean;
        kids?: boolean;
        parent?: Node;
      };
      const g = window as unknown as {
        __pressWas?: Map<Node, Was>;
        __pressObserver?: MutationObserver;
        __pressLive?: Node[];
      };
      g.__pressObserver?.takeRecords();
      const changed: Node[] = [];
      const parents = new Map<Node, Node>();
      // A style written back as it was reads the same once both are parsed.
      const probe = document.createElement("div");
      const sameAttr = (el: Element, a: string, v: string | null) => {
        const now = el.getAttribute(a);
        if (now === v) return true;
        if (a !== "style" || now === null || v === null) return false;
        probe.setAttribute("style", v);
        const a1 = probe.style;
        const a2 = (el as HTMLElement).style;
        if (a1.length !== a2.length) return false;
        for (let i = 0; i < a1.length; i++) {
          const k = a1.item(i);
          if (a1.getPropertyValue(k) !== a2.getPropertyValue(k)) return false;
        }
        return true;
      };
      for (const [n, e] of g.__pressWas ?? []) {
        const el = n as Element;
        const differs =
          (e.added && n.isConnected && !e.removed) ||
          (e.removed && !n.isConnected && !e.added) ||
          (e.text !== undefined && e.text !== n.textContent) ||
          (n.nodeType === Node.ELEMENT_NODE && [...e.attrs].some(([a, v]) => !sameAttr(el, a, v)));
        if (differs) changed.push(n);
        // What the page redraws by itself under an element (a clock's text) is learnt with it.
        else if (learn && e.kids) changed.push(n);
        if (differs && e.parent) parents.set(n, e.parent);
      }
      g.__pressWas?.clear();
      if (learn) {
        g.__pressLive = changed;
        return 0;
      }
      const live = g.__pressLive ?? [];
      const under = (n: Node) => live.some((l) => l === n || l.contains(n));
      return changed.filter((n) => !under(n) && !(parents.has(n) && under(parents.get(n)!))).length;
    }, learn);
  const away = async () => {
    // The pointer rests off the stage's controls, so a control's hover look is not an answer.
    await page.mouse.move(1, 1);
  };
  await away();
  await changes(false);
  await page.waitForTimeout(QUIET_MS);
  await changes(true);
  const silent: string[] = [];
  for (let i = 0; i < count; i++) {
    const at = await content
      .evaluate(
        (root, { path, nth }) => {
          const pathOf = (e0: Element): string => {
            const names: string[] = [];
            for (let e: Element | null = e0; e && e !== root.parentElement; e = e.parentElement) {
              const n = (e as HTMLElement).dataset?.name;
              if (n !== undefined) names.unshift(n);
            }
            return names.join("/");
          };
          const el = ([root, ...Array.from(root.querySelectorAll("[data-name]"))] as HTMLElement[]).filter(
            (e) => pathOf(e) === path,
          )[nth];
          if (!el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
          if (getComputedStyle(el).pointerEvents === "none" || el.style.cursor !== "pointer") return null;
          const r = el.getBoundingClientRect();
          let v = { l: r.left, t: r.top, r: r.right, b: r.bottom };
          for (let a = el.parentElement; a; a = a.parentElement) {
            if (getComputedStyle(a).overflow === "visible") continue;
            const c = a.getBoundingClientRect();
            v = {
              l: Math.max(v.l, c.left),
              t: Math.max(v.t, c.top),
              r: Math.min(v.r, c.right),
              b: Math.min(v.b, c.bottom),
            };
          }
          if (v.r - v.l < 1 || v.b - v.t < 1) return null;
          const x = (v.l + v.r) / 2;
          const y = (v.t + v.b) / 2;
          // Only a control on top at its centre takes the press (a covered one is the audit's finding already).
          const hit = document.elementFromPoint(x, y);
          if (!hit || (hit !== el && !el.contains(hit))) return null;
          return { x, y, path };
        },
        controls[i]!,
        { timeout: LOCATE_MS },
      )
      .catch(() => null);
    if (!at) continue;
    last = at.path;
    round.log?.(`press ${at.path}`);
    const signals = (await answer(round.signals?.() ?? Promise.resolve(""))) ?? "";
    await answer(changes(false));
    await answer(page.mouse.click(at.x, at.y));
    await answer(away());
    await page.waitForTimeout(ANSWER_MS);
    const drawn = await answer(changes(false));
    const answered = drawn > 0 || ((await answer(round.signals?.() ?? Promise.resolve(""))) ?? "") !== signals;
    round.log?.(`${at.path} ${answered ? "answered" : "silent"}`);
    if (!answered) silent.push(`${at.path} answers a press with nothing`);
    else await answer(round.restore?.() ?? Promise.resolve(), 3 * HANG_MS);
  }
  await page.evaluate(() =>
    (window as unknown as { __pressObserver?: MutationObserver }).__pressObserver?.disconnect(),
  );
  return silent;
}

/** Failed loads of a page as they come: answers of 400 and above, and requests that failed. */
export class LoadWatch {
  private failed: string[] = [];

  constructor(page: import("playwright-core").Page) {
    page.on("response", (r) => {
      if (r.status() >= 400) this.failed.push(`${new URL(r.url()).pathname} answered ${r.status()}`);
    });
    page.on("requestfailed", (r) => {
      // A page left while its pictures load cancels them: not a failure of the file.
      const why = r.failure()?.errorText ?? "";
      if (why === "net::ERR_ABORTED") return;
      this.failed.push(`${new URL(r.url()).pathname} failed: ${why}`);
    });
  }

  /** The failed loads since the last call, each once. */
  take(): string[] {
    const out = [...new Set(this.failed)];
    this.failed = [];
    return out;
  }
}
