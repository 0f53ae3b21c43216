/*
 * Supplies `fetch`-backed request objects and keeps no state itself.
 */
import { FetchHttpRequest } from "./FetchHttpRequest";
import type { HttpClient, HttpClientRequest } from "./HttpClient";

/** The browser's HTTP client: `fetch`. */
export class FetchHttpClient implements HttpClient {
  /**
   * Gives a new object per call; a second send on one discards the first's pending answer.
   */
  createRequest(): HttpClientRequest {
    return new FetchHttpRequest();
  }
}
