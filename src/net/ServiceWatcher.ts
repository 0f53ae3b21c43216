/**
 * An object that watches a protocol service: windows, views and managers add themselves to a
 * service and get every reply of that service after the service's own handling and after the
 * "SOCKET_" bus listeners. A window adds itself when it opens and removes itself when it closes.
 */
export interface ServiceWatcher {
  doMsg(code: number, data: any): void;
}
