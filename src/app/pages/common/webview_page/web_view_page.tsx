// "/webViewPage": one web address under a title, kept in the module's own page stack. What the
// page does inside the frame stays there; the back arrow closes the whole page.
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { WebFrame } from './web_frame';

export interface WebViewPageProps {
  url: string;
  title: string;
}

export default function WebViewPage({ url, title }: WebViewPageProps) {
  return (
    <Scaffold appBar={<BaseAppBar title={title} />}>
      <WebFrame url={url} title={title} allow="fullscreen" testId="web-view-page" frameTestId="web-view-frame" />
    </Scaffold>
  );
}
