import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { PROJECT_ROOT } from "./browser";

/** Smallest side of a control a finger can hit, in stage pixels. */
const MIN_SIDE = 24;

/** The item and child names of UI packages (res/ui/<name>.json): a text equal to one is a node name showing. */
export function packageNodeNames(...packages: string[]): string[] {
  const names = new Set<string>();
  for (const p of packages) {
    const data = JSON.parse(readFileSync(join(PROJECT_ROOT, "res/ui", `${p}.json`), "utf8")) as {
      items: Array<{ name: string; children?: Array<{ name: string }> }>;
    };
    for (const item of data.items) {
      names.add(item.name);
      for (const c of item.children ?? []) names.add(c.name);
    }
  }
  return [...names];
}

/** What a check of one window as drawn found: its visible texts and what is wrong on it. */
export interface WindowAudit {
  texts: string[];
  problems: string[];
}

/**
 * Checks the window whose content element is the first `[data-name=root]` of the page, as drawn:
 * no visible text equal to a node name (those of `names` and of the page's elements), no raw markup,
 * unfilled "{0}", "undefined" or "NaN"; no text running out of its box (the board's figures
 * aside); and every control (an
 * element marked `data-click`) at least 24 stage pixels a side, inside the stage and on top at
 * its centre. Elements covering half the stage or more are the areas round a pop-up (a tap there
 * closes it) and are not controls.
 * Only the top window can be checked: a window under a pop-up has every control covered.
 */
export async function auditWindow(page: Page, root: string, names: readonly string[]): Promise<WindowAudit> {
  return page.evaluate(
    ({ root, names, minSide }) => {
      const problems: string[] = [];
      const texts: string[] = [];
      const stage = document.querySelector(".game-stage") as HTMLElement | null;
      const win = document.querySelector(`[data-name="${root}"]`) as HTMLElement | null;
      if (!stage || !win) return { texts, problems: [`no window ${root} on the page`] };
      const sr = stage.getBoundingClientRect();
      const scale = sr.width / (stage.offsetWidth || 1);
      const known = new Set(names);
      for (const el of Array.from(document.querySelectorAll("[data-name]"))) known.add(el.getAttribute("data-name")!);
      const pathOf = (el: Element): string => {
        const parts: string[] = [];
        for (let e: Element | null = el; e && e !== stage; e = e.parentElement) {
          const n = e.getAttribute("data-name");
          if (n) parts.unshift(n);
        }
        return parts.join("/");
      };
      const shown = (el: Element): boolean => {
        for (let e: Element | null = el; e && e !== stage.parentElement; e = e.parentElement) {
          const st = getComputedStyle(e);
          if (st.display === "none" || st.visibility === "hidden" || Number(st.opacity) < 0.05) return false;
        }
        return true;
      };
      const onStage = (r: DOMRect): boolean =>
        r.width > 0 && r.height > 0 && r.right > sr.left && r.left < sr.right && r.bottom > sr.top && r.top < sr.bottom;

      // Texts.
      const walker = document.createTreeWalker(win, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const text = (t.textContent ?? "").trim();
        const el = t.parentElement;
        if (!text || !el || !shown(el) || !onStage(el.getBoundingClientRect())) continue;
        texts.push(text);
        const where = pathOf(el);
        if (known.has(text)) problems.push(`${where}: shows the node name "${text}"`);
        if (/\[\/?(color|size|b|i|u|url|img)\b[^\]]*\]|<\/?[a-z][^>]*>/i.test(text))
          problems.push(`${where}: raw markup "${text}"`);
        if (/\{\d+\}|\bundefined\b|\bNaN\b/.test(text)) problems.push(`${where}: unfilled "${text}"`);
      }
      // Text boxes whose words run out of them (a block of a text look is its element's first child).
      for (const el of Array.from(win.querySelectorAll("[data-name] > div:first-child")) as HTMLElement[]) {
        if (el.hasAttribute("data-name") || !el.textContent?.trim() || !shown(el)) continue;
        // The board's figures carry their names beside them, not in a box.
        if (el.closest('[data-name="chess"]')) continue;
        // A line's leading may stand out of a one-line box; half a line more is a line that does not fit.
        const half = Number.parseFloat(getComputedStyle(el).fontSize) / 2;
        if (el.scrollHeight > el.clientHeight + half || el.scrollWidth > el.clientWidth + 4)
          problems.push(`${pathOf(el)}: "${el.textContent.trim()}" runs out of its box`);
      }
      // Controls.
      for (const el of Array.from(win.querySelectorAll("[data-click]")) as HTMLElement[]) {
        if (!shown(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width * r.height >= (sr.width * sr.height) / 2) continue;
        const where = pathOf(el);
        const w = r.width / scale;
        const h = r.height / scale;
        if (w < minSide || h < minSide)
          problems.push(`${where}: ${Math.round(w)}×${Math.round(h)}, under ${minSide} px`);
        if (r.left < sr.left - 1 || r.top < sr.top - 1 || r.right > sr.right + 1 || r.bottom > sr.bottom + 1) {
          problems.push(`${where}: outside the stage`);
          continue;
        }
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (hit && !el.contains(hit)) {
          const over = hit.closest("[data-name]");
          problems.push(`${where}: covered at its centre by ${over ? pathOf(over) : hit.tagName}`);
        }
      }
      return { texts, problems };
    },
    { root, names: [...names], minSide: MIN_SIDE },
  );
}
