import { BuildSettings, SingletonBase } from "../core";
import { Engine } from "../engine";
import { Host } from "../host";
import {
  type ConfigFileEntry,
  decodeConfigTable,
  InflateLimitError,
  inflateConfigFile,
  readConfigDirectory,
} from "./configDecoding";
import { LocalConfig } from "./LocalConfig";

/** Receives the loading progress: a value and its maximum, whole numbers. */
export type ConfigProgress = (value: number, max: number) => void;

/** Frames of the unscaled system timer between two decoding steps. */
const FRAMES_PER_TABLE = 2;
/** Wait before asking again for a file that did not arrive, in ms of the system timer. */
const RETRY_MS = 100;
/** The loader's highest priority. */
const HIGHEST_PRIORITY = 0;

/**
 * Reads `config.cfg` into `LocalConfig` once per run: loads and inflates the file, splits it into
 * one byte block per table, then decodes one table every 2 frames of the unscaled system timer,
 * from the end of the directory towards its start, so the loading window keeps animating. A file
 * that does not arrive, does not inflate or inflates past `BuildSettings.maxConfigBytes` is asked
 * for again 100 ms later, without limit. The tables' byte blocks are views of the one inflated
 * file, which is free again once the last table is decoded.
 */
export class ConfigLoader extends SingletonBase {
  /** The tables still to decode, in directory order. */
  fileList: ConfigFileEntry[] = [];
  /** The number of tables the directory pass found (0 before it). */
  m_nMaxCout = 0;
  private url = "";
  private onComplete: (() => void) | null = null;
  private onProgress: ConfigProgress | null = null;

  /**
   * Loads the file at `url`. `onProgress` gets (2T − L + 20, 2T + 40) on every decoding step, T
   * the table count and L the tables left; `onComplete` is called once, after the last table.
   */
  loadConfig(url: string, onComplete: () => void, onProgress?: ConfigProgress): void {
    this.url = url;
    this.onComplete = onComplete;
    this.onProgress = onProgress ?? null;
    Engine.loader.load(url, "binary", (res) => this.onBinLoaded(res), undefined, HIGHEST_PRIORITY);
  }

  private onBinLoaded(res: unknown): void {
    // The compressed bytes are not needed again, and an empty or damaged file must be read afresh.
    Engine.loader.clearRes(this.url);
    if (!(res instanceof Uint8Array) || res.byteLength === 0) {
      this.retry();
      return;
    }
    let data: Uint8Array;
    try {
      data = inflateConfigFile(res, BuildSettings.maxConfigBytes);
    } catch (e) {
      if (e instanceof InflateLimitError) this.retry(e.message);
      else this.retry(`the file does not inflate: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    const directory = readConfigDirectory(data, { adopt: true });
    if (directory.fault) {
      Host.console.error(
        `= > [ConfigLoader] damaged directory: ${directory.fault}; ${directory.entries.length} of ${directory.tableCount} tables are read`,
      );
    }
    this.fileList.push(...directory.entries);
    this.m_nMaxCout = this.fileList.length;
    LocalConfig.init_fileMap();
    Engine.systemTimer.frameLoop(FRAMES_PER_TABLE, this, this.onFrame);
  }

  private retry(reason?: string): void {
    if (reason) Host.console.error("= > [ConfigLoader] 配置表未正确加载", this.url, reason);
    else Host.console.error("= > [ConfigLoader] 配置表未正确加载");
    Engine.systemTimer.once(RETRY_MS, this, this.reload);
  }

  private reload(): void {
    this.loadConfig(this.url, this.onComplete!, this.onProgress ?? undefined);
  }

  private onFrame(): void {
    const total = this.m_nMaxCout;
    this.onProgress?.(2 * total - this.fileList.length + 20, 2 * total + 40);
    if (this.fileList.length > 0) this.flushConfig();
    else this.parseDone();
  }

  /** Decodes the last table of the list and hands it to the registry. */
  private flushConfig(): void {
    const entry = this.fileList.pop()!;
    const keyColumn = LocalConfig.fileMap?.get(entry.name);
    const decoded = decodeConfigTable(entry, keyColumn);
    if (decoded.fault) {
      Host.console.error(
        `= > [ConfigLoader] ${decoded.fault.message}: table ${entry.name}, row ${decoded.fault.row} of ${decoded.rowCount}; the ${decoded.rowsRead} rows before it are kept`,
      );
    }
    if (decoded.missingKeyColumn) {
      Host.console.error(`= > [ConfigLoader] table ${entry.name} has no column "${keyColumn}": no row is stored`);
    }
    LocalConfig.parseConfig(entry.name, decoded.table);
  }

  private parseDone(): void {
    LocalConfig.check_xlsParse();
    Engine.systemTimer.clear(this, this.onFrame);
    const done = this.onComplete;
    this.onComplete = null;
    this.onProgress = null;
    done?.();
  }
}
