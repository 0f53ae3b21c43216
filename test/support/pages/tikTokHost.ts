// Publishes the scripted TikTok host as the runtime's global `tt` before the game's modules load.
import { HeadlessMiniGameHost } from "../../../src/host/HeadlessMiniGameHost";

const host = HeadlessMiniGameHost.create("tt");
(globalThis as unknown as { tt: unknown }).tt = host.api;
(globalThis as unknown as { ttHost: HeadlessMiniGameHost }).ttHost = host;
