// The module as a real host's WebView loads it.
import { setDefaultHostChannel } from '../platform/hybrid/host_channel';
import { WebViewHostChannel } from '../platform/hybrid/webview_host_channel';
import { main } from './main';

setDefaultHostChannel(() => new WebViewHostChannel());
main();
