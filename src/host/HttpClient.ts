/** HTTP method of a request. */
export type HttpMethod = "get" | "post";

/** "text" answers the reply text; "json" answers the parsed reply. */
export type HttpResponseType = "text" | "json";

/** A request body: a text is sent as it is, a record as JSON. GET requests send no body. */
export type HttpBody = string | Record<string, unknown> | null | undefined;

/** The arguments of one send. */
export interface HttpSendArgs {
  url: string;
  body: HttpBody;
  method: HttpMethod;
  responseType: HttpResponseType;
  /** Header names and values in turn: name, value, name, value ... */
  headers?: readonly string[];
}

/**
 * One request object of the platform's HTTP client. It may be sent again after it answered.
 * Exactly one of `onComplete` and `onError` follows each send, later (never inside `send`);
 * a status other than 2xx, a transport failure and an unreadable JSON answer are errors.
 */
export interface HttpClientRequest {
  /** Download progress, a fraction from 0 to 1; a client may never report it. */
  onProgress: ((progress: number) => void) | null;
  onComplete: ((answer: unknown) => void) | null;
  onError: ((reason: string) => void) | null;
  send(args: HttpSendArgs): void;
}

/** The platform's HTTP client: makes request objects. */
export interface HttpClient {
  createRequest(): HttpClientRequest;
}

/** Header pairs from a flat name, value list (a trailing name without value is dropped). */
export function headerPairs(headers: readonly string[] | undefined): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  if (!headers) return pairs;
  for (let i = 0; i + 1 < headers.length; i += 2) pairs.push([headers[i]!, headers[i + 1]!]);
  return pairs;
}
