/**
 * Serves `root` over HTTP, forwarding /cloud/ only when `cloudUrl` is given.
 */
export interface WebServer {
  url: string;
  close(): Promise<void>;
}
export function startWebServer(options: {
  root: string;
  cloudUrl?: string;
  port?: number;
  host?: string;
}): Promise<WebServer>;
