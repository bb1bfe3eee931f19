// The publishing guide's web view: the guide's page in a sandboxed frame that can never move
// the module's own page; links that open a new window leave the app.
import { WebFrame } from '../../common/webview_page/web_frame';

export interface GuideWebViewProps {
  url: string;
  title: string;
  /**
   * Decides a navigation the guide asks for; it never happens inside the guide. A browser's
   * frame cannot report the navigations of another origin's page, so this runs where the web
   * view can see them (a host web view); the frame itself only lets new windows open.
   */
  onNavigationRequest?: (url: string) => void;
}

export function GuideWebView({ url, title }: GuideWebViewProps) {
  return <WebFrame url={url} title={title} popupsLeave allow="autoplay 'none'" testId="guide-web-view" frameTestId="guide-frame" />;
}
