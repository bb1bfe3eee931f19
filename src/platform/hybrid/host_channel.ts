// The one seam between the module and a native host. Every host event, host page, container
// and platform request goes through the channel installed here.

export type JsonMap = Record<string, unknown>;

export interface PageInfo {
  name: string;
  arguments: JsonMap;
}

/** The host asks the module to open one of its pages ("new" opens it in a new container). */
export interface OpenPageRequest {
  name: string;
  arguments: JsonMap;
  container: 'current' | 'new';
}

export type Platform = 'android' | 'ios';

export interface HostChannel {
  readonly platform: Platform;
  sendEvent(name: string, map: JsonMap): void;
  onEvent(name: string, listener: (map: JsonMap) => unknown): () => void;
  /** Opens a host page ("/native…") and answers the value it closes with. */
  openHostPage(name: string, args: JsonMap): Promise<unknown>;
  /** Opens a module page in a new host container and answers the value it closes with. */
  openContainer(name: string, args: JsonMap): Promise<unknown>;
  /** The module's current container has closed its last page. */
  closeContainer(result?: JsonMap): void;
  /** The module's page stack, bottom first, after every push and pop. */
  reportPages(pages: PageInfo[]): void;
  /** Registers the module's handler of the host's page-open requests. */
  onOpenPage(handler: (request: OpenPageRequest) => Promise<unknown>): () => void;
  /** Registers the module's handler of the host's back press (the back key or gesture). */
  onBack(handler: () => void): () => void;
  /** A request to the host's platform services (permissions, launcher, pickers, status bar …). */
  invoke(method: string, args: JsonMap): Promise<unknown>;
}

let installed: HostChannel | null = null;
let fallback: (() => HostChannel) | null = null;

/** Installs the channel of the host the module runs in; the dev host and tests install theirs. */
export function installHostChannel(channel: HostChannel): void {
  installed = channel;
}

/** What `hostChannel()` makes when nothing was installed (the module entry sets the WebView one). */
export function setDefaultHostChannel(make: () => HostChannel): void {
  fallback = make;
}

export function hostChannel(): HostChannel {
  if (!installed) {
    if (!fallback) throw new Error('No host channel installed');
    installed = fallback();
  }
  return installed;
}

export function hasHostChannel(): boolean {
  return installed !== null || fallback !== null;
}
