import { BuildSettings } from "../../src/core";
import { Base64 } from "../../src/engine";
import type { StartupGlue } from "../../src/platform";

/** A start-up file as the servers hold it: base64 text of the JSON of `data`. */
export function encodeStartupFile(data: unknown): string {
  return Base64.encode(JSON.stringify(data));
}

/** The channel-configuration URL of a path such as "/config_web.json". */
export function configFileUrl(path: string): string {
  return BuildSettings.configRoot + path;
}

/** The WeChat edition's answers of the glue, with a storage of its own; pass fields to change them. */
export class FakeStartupGlue implements StartupGlue {
  channelType = "wx_nubo";
  platform = "android";
  resUrl = "wxGame/nubo/";
  resTsUrl = "wxGameTs/nubo/";
  readonly storage = new Map<string, unknown>();

  constructor(fields: Partial<Pick<FakeStartupGlue, "channelType" | "platform" | "resUrl" | "resTsUrl">> = {}) {
    Object.assign(this, fields);
  }

  getgameChanneType(): string {
    return this.channelType;
  }

  getplatform(): string {
    return this.platform;
  }

  getresUrl(): string {
    return this.resUrl;
  }

  getresTsUrl(): string {
    return this.resTsUrl;
  }

  getStorageSync(key: string): unknown {
    return this.storage.get(key) ?? "";
  }

  setStorageSync(key: string, value: unknown): void {
    this.storage.set(key, value);
  }
}
