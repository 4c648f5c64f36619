/**
 * The client of the hosted publish/subscribe messaging service. The app
 * creates it once from two settings; no page publishes or subscribes yet,
 * so the client keeps its configuration and opens no connection.
 */
import { record } from './testSurface';

export interface MessagingOptions {
  /** The service's regional host. */
  host: string;
  /** The application key. */
  appKey: string;
  /** Only the publish/subscribe module is enabled. */
  modules: readonly 'pubsub'[];
}

export interface MessagingClient {
  readonly host: string;
  readonly appKey: string;
  readonly modules: readonly 'pubsub'[];
  /** Whether a connection is open (never, while nothing publishes or subscribes). */
  readonly connected: boolean;
}

let client: MessagingClient | null = null;

/** Creates the client on the first call and hands back the same one afterwards. */
export function createMessagingClient(opts: MessagingOptions): MessagingClient {
  if (client) return client;
  client = Object.freeze({ host: opts.host, appKey: opts.appKey, modules: [...opts.modules], connected: false });
  // Development and demo builds only (the key ships in the app bundle anyway).
  record('messaging', { host: opts.host, appKey: opts.appKey, modules: [...opts.modules] });
  return client;
}

export function messagingClient(): MessagingClient | null {
  return client;
}
