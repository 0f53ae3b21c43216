/*
 * Holds two README files to the code they describe. Quoted words are picked out with regular
 * expressions, sorted into paths, commands and identifiers, and looked up on disk, in package.json
 * or in the joined text of the sources. Misses are gathered and compared with an empty list, so a
 * failure prints the offending names. The READMEs are read while the tests are being collected, so
 * a missing file or section fails before any case runs.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "..");
const README = readFileSync(join(ROOT, "README.md"), "utf8");

/** The text of a "## " section of the README, up to the next one. */
function section(title: string): string {
  // The line breaks on both sides make the title match a whole heading line, so a longer heading
  // with the same beginning is not taken.
  const start = README.indexOf(`\n## ${title}\n`);
  if (start < 0) throw new Error(`README has no section "${title}"`);
  // Searching from start + 1 skips this section's own heading. With no later heading the result is
  // -1, and the slice runs to the end of the file.
  const end = README.indexOf("\n## ", start + 1);
  return README.slice(start, end < 0 ? undefined : end);
}

/** Every source and data text the names of the recipes may come from. */
function corpus(): string {
  const parts: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|txt|json)$/.test(name)) parts.push(readFileSync(path, "utf8"));
    }
  };
  // Of the tests only the support folder counts, so a name that occurs solely in a test file is
  // reported as unknown.
  for (const dir of ["src", "devserver", "scripts", "test/support", "res/ui"]) walk(join(ROOT, dir));
  return parts.join("\n");
}

/** The packages that have a table beside the generator. */
const TABLES = readdirSync(join(ROOT, "scripts/uipkg"))
  .filter((f) => f.endsWith(".txt"))
  .map((f) => f.slice(0, -4));

/**
 * Matches either something with a slash, such as src/ui/ or scripts/uipkg/<package>.txt, or a bare
 * file name with one of four extensions.
 */
const PATH = /^[\w.-]+(\/[\w.<>-]*)+$|^[\w-]+\.(ts|md|json|txt)$/;
/**
 * Matches dotted identifiers such as WinMgr.ins. README.md fits as well, which is why the name
 * check also excludes PATH.
 */
const NAME = /^[A-Za-z_$][\w$]*(<\w+>)?(\.[A-Za-z_$][\w$]*)*$/;

describe('the README\'s "Changing the client"', () => {
  const text = section("Changing the client");
  const quoted = [...text.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]!);

  it("names only paths that exist", () => {
    // Splitting at spaces also checks paths inside commands. Words that begin with "--" are
    // options, though PATH could match one with a slash.
    const paths = quoted.flatMap((q) => q.split(/\s+/)).filter((w) => PATH.test(w) && !w.startsWith("--"));
    // A lower bound, so the case cannot pass merely because the pattern found nothing.
    expect(paths.length).toBeGreaterThan(10);
    // A path with <package> stands for one path per table, and each of them must exist.
    const expanded = paths.flatMap((p) =>
      p.includes("<package>") ? TABLES.map((t) => p.replace("<package>", t)) : [p],
    );
    expect(expanded.filter((p) => !existsSync(join(ROOT, p)))).toEqual([]);
  });

  it("names only commands that exist: npm scripts and the files npx tsx runs", () => {
    const scripts = Object.keys(JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")).scripts as object);
    const commands = quoted.filter((q) => /^(npm|npx) /.test(q));
    expect(commands.length).toBeGreaterThan(2);
    const missing = commands.filter((c) => {
      const words = c.split(/\s+/);
      // "npm run x" is looked up as x and "npm x" as x too, so npm's built-in commands are
      // reported unless a script has that name.
      if (words[0] === "npm") return !scripts.includes(words[1] === "run" ? words[2]! : words[1]!);
      return words[1] !== "tsx" || !existsSync(join(ROOT, words[2]!));
    });
    expect(missing).toEqual([]);
  });

  it("names only classes, members and texts the code has", () => {
    const code = corpus();
    const words = new Set(code.match(/[A-Za-z_$][\w$]*/g));
    const names = quoted.filter((q) => NAME.test(q) && !PATH.test(q));
    expect(names.length).toBeGreaterThan(20);
    // Each dotted part is looked up by itself; that a member belongs to the class before it is not
    // checked.
    const unknown = names.filter((n) =>
      n
        .replace(/<\w+>/, "")
        .split(".")
        .some((part) => part !== "" && !words.has(part) && !code.includes(part)),
    );
    expect(unknown).toEqual([]);
    // Double-quoted texts with at least one Chinese character must occur in the sources word for
    // word.
    const texts = [...text.matchAll(/"([^"\n]*[\u4e00-\u9fff][^"\n]*)"/g)].map((m) => m[1]!);
    expect(texts.filter((t) => !code.includes(t))).toEqual([]);
  });
});

describe("test/support/README.md", () => {
  const dir = join(ROOT, "test/support");
  const index = readFileSync(join(dir, "README.md"), "utf8");
  // Splitting "| a | b |" leaves an empty cell 0, so files are in cell 1 and names in cell 2.
  const rows = index
    .split("\n")
    .filter((l) => /^\| `/.test(l))
    .map((l) => l.split("|").map((c) => c.trim()));

  it("lists every file of the folder", () => {
    const listed = new Set(rows.flatMap((r) => [...r[1]!.matchAll(/`([^`]+)`/g)].map((m) => m[1]!)));
    const files = readdirSync(dir).filter((f) => /\.(ts|json)$/.test(f) && !f.endsWith(".test.ts"));
    // A file missing from the table still passes if the README mentions it in backticks elsewhere.
    expect(files.filter((f) => !listed.has(f) && !index.includes(`\`${f}\``))).toEqual([]);
  });

  it("names only what its files export", () => {
    const missing: string[] = [];
    for (const [, files, names] of rows) {
      // A row's files are joined, so a name may come from any of them; a listed file that does not
      // exist throws here.
      const text = [...files!.matchAll(/`([^`]+)`/g)].map((m) => readFileSync(join(dir, m[1]!), "utf8")).join("\n");
      // No closing backtick is required, so a name quoted with its parameters yields just the
      // name.
      for (const m of names!.matchAll(/`(\w+)/g)) {
        if (
          !new RegExp(
            `export (?:async )?(?:function|class|const|interface|type) ${m[1]}\\b|export \\{[^}]*\\b${m[1]}\\b`,
          ).test(text)
        ) {
          missing.push(`${files} ${m[1]}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
