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
}

/** What an audit leaves out, each with the reason a reader of the test needs. */
export interface AuditExceptions {
  /** Name paths (inside the window) of controls whose covering, size or place is the window's design. */
  controls?: readonly string[];
  /** Name paths of texts whose box the window sizes by a rule of its own, not to the text. */
  texts?: readonly string[];
  /** The window is placed beside what opened it (a tip at its control, a strip at an edge), not centred. */
  anchored?: boolean;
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
      return audit;
    },
    {
      controls: [...(exceptions.controls ?? [])],
      texts: [...(exceptions.texts ?? [])],
      anchored: exceptions.anchored ?? false,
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
  ];
}
