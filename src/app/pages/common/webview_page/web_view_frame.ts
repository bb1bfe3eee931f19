// How the web page loads an address: only http and https addresses, in a sandboxed frame that
// never gets the module's own origin, without a referrer.
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';

const BASE_SANDBOX = 'allow-scripts allow-forms';

export interface WebViewFrame {
  src: string;
  sandbox: string;
}

/**
 * The frame for an address, or null for one the page does not load. A page of another origin
 * keeps its own origin (its cookies and storage work); a page of the module's own origin runs
 * as an opaque origin, so that its scripts can never reach the module or lift the sandbox.
 */
export function webViewFrameOf(
  url: string,
  moduleOrigin: string,
  { popupsLeave = false, popups = true }: { popupsLeave?: boolean; popups?: boolean } = {},
): WebViewFrame | null {
  const src = safeWebUrl(url);
  if (src === null) return null;
  const sameOrigin = new URL(src).origin === moduleOrigin;
  // A frame without popups opens no window at all (the listing agreement).
  const base = !popups ? BASE_SANDBOX : popupsLeave ? `${BASE_SANDBOX} allow-popups allow-popups-to-escape-sandbox` : `${BASE_SANDBOX} allow-popups`;
  return { src, sandbox: sameOrigin ? base : `${base} allow-same-origin` };
}
