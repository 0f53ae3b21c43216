import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launchChromium } from "./browser";

/**
 * Draws the JPEG tiles of a map with Chromium's canvas (one colour per tile, its row and column
 * written on it) and writes them as "<folder>/<map id>/<row>_<column>.jpg" in a fresh temporary
 * folder; gives that folder, to be served as the tile-map root.
 */
export async function writeJpegTiles(mapid: number, cols = 3, rows = 7): Promise<string> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const urls = await page.evaluate(
      ([c, r]) => {
        const out: string[] = [];
        const canvas = document.createElement("canvas");
        canvas.width = 256;
        canvas.height = 256;
        const g = canvas.getContext("2d")!;
        for (let y = 0; y < r!; y++) {
          for (let x = 0; x < c!; x++) {
            g.fillStyle = `hsl(${(x * 90 + y * 40) % 360}, 55%, 40%)`;
            g.fillRect(0, 0, 256, 256);
            g.strokeStyle = "#fff";
            g.strokeRect(1, 1, 254, 254);
            g.fillStyle = "#fff";
            g.font = "48px sans-serif";
            g.fillText(`${y}_${x}`, 70, 140);
            out.push(canvas.toDataURL("image/jpeg", 0.8));
          }
        }
        return out;
      },
      [cols, rows],
    );
    const root = mkdtempSync(join(tmpdir(), "map-tiles-"));
    mkdirSync(join(root, String(mapid)));
    urls.forEach((u, i) => {
      const row = Math.floor(i / cols);
      const col = i % cols;
      writeFileSync(join(root, String(mapid), `${row}_${col}.jpg`), Buffer.from(u.split(",")[1]!, "base64"));
    });
    return root;
  } finally {
    await browser.close();
  }
}
