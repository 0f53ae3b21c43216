import { builtinModules } from "node:module";
import { relative, resolve, sep } from "node:path";
import { build, type Plugin } from "esbuild";

/** The project's root folder. */
export const PROJECT_ROOT = resolve(import.meta.dirname, "..");

/** Packages that work in Node only; the page's bundle must never contain them. */
const NODE_ONLY_PACKAGES = new Set(["ws", "esbuild", "tsx", "vitest", "playwright-core", "@types/node"]);
const NODE_BUILTINS = new Set(builtinModules);

export interface DesktopBundleOptions {
  /** Entry module, relative to the project root; "src/main.ts" unless told. */
  entry?: string;
  /** The build settings the entry applies (`BuildSettings.apply`), baked into the bundle. */
  settings: Record<string, string | number | boolean>;
}

export interface DesktopBundleResult {
  /** The bundle's file name ("main.js"); its source map is that name followed by ".map". */
  script: string;
  /** The built files by name ("main.js", "main.js.map"), kept in memory: nothing is written to disk. */
  files: Map<string, Uint8Array>;
  /** The bundle's size in bytes. */
  bytes: number;
  /** The source files that went into it, relative to the project root. */
  inputs: string[];
}

/**
 * Builds the page's bundle with esbuild into memory: one ES module with a linked source map,
 * which its server serves from there, so servers started from one checkout never share an
 * output file (each bundle carries its own server's address). Class names are
 * kept (they are pool keys and registry names). The build settings become the global constant
 * `__DESKTOP_BUILD_SETTINGS__`, which the entry applies. An import of a Node built-in or of a
 * Node-only package fails the build, naming the importer, so such a module cannot reach the
 * page through an index that re-exports it.
 */
export class DesktopBundle {
  static async build(options: DesktopBundleOptions): Promise<DesktopBundleResult> {
    // Output paths only name the files: with `write` off nothing lands there.
    const outDir = resolve(PROJECT_ROOT, "dist");
    const result = await build({
      absWorkingDir: PROJECT_ROOT,
      entryPoints: { main: resolve(PROJECT_ROOT, options.entry ?? "src/main.ts") },
      outdir: outDir,
      bundle: true,
      format: "esm",
      platform: "browser",
      target: "es2022",
      keepNames: true,
      sourcemap: "linked",
      metafile: true,
      write: false,
      logLevel: "silent",
      define: { __DESKTOP_BUILD_SETTINGS__: JSON.stringify(options.settings) },
      plugins: [nodeOnlyGuard()],
    });
    const files = new Map<string, Uint8Array>();
    for (const f of result.outputFiles) files.set(relative(outDir, f.path).split(sep).join("/"), f.contents);
    const script = "main.js";
    return {
      script,
      files,
      bytes: files.get(script)?.byteLength ?? 0,
      inputs: Object.keys(result.metafile.inputs),
    };
  }
}

function nodeOnlyGuard(): Plugin {
  return {
    name: "node-only-guard",
    setup(b) {
      b.onResolve({ filter: /.*/ }, (args) => {
        if (args.kind === "entry-point") return undefined;
        const path = args.path;
        const bare = path.startsWith("node:") ? path.slice(5) : path;
        const pkg = bare.startsWith("@") ? bare.split("/").slice(0, 2).join("/") : bare.split("/")[0]!;
        if (path.startsWith("node:") || NODE_BUILTINS.has(bare) || NODE_ONLY_PACKAGES.has(pkg)) {
          return {
            errors: [{ text: `the Node-only module "${path}" must not reach the page (imported by ${args.importer})` }],
          };
        }
        return undefined;
      });
    },
  };
}
