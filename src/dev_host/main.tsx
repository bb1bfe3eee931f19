/*
 * Boots the dev host page: it builds the host from the URL's options, installs its channel, map
 * answers and window surface, then starts the module and draws the host's own layer beside it. The
 * installs run as the script loads, ahead of start, so they are in place before the module runs.
 * Host changes reach React through a counter that HostLayer subscribes to.
 */
import '../platform/ui/antd_setup';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { debugMain } from '../app/main';
import { installHostChannel } from '../platform/hybrid/host_channel';
import { pageStack } from '../platform/hybrid/page_stack';
import { DevHost } from './dev_host';
import { devHostRouteFactory } from './harness/harness_routes';
import { DevPanel } from './dev_panel';
import { HostPageView } from './host_page_view';
import { DevStartPage } from './start_page';
import { readStartOptions } from './start_options';
import { installMapHost } from './map_host';
import { makeSurface } from './surface';
import { startDevBackend } from './dev_backend';

const options = readStartOptions(window.location.search);
const host = new DevHost({ signedIn: options.signedIn, environment: options.environment, platform: options.platform });
installHostChannel(host.channel);
installMapHost(host);
window.devHost = makeSurface(host);

/**
 * The host is one long-lived object, so its identity can't tell React that something changed. This
 * number serves as the snapshot instead, and a new value makes HostLayer render again.
 */
let version = 0;
host.onChange(() => {
  version++;
});
/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again.
 */
const subscribe = (l: () => void) => host.onChange(l);
const getVersion = () => version;

function HostLayer() {
  useSyncExternalStore(subscribe, getVersion);
  // The module closed its main container and shows nothing: the host's start page shows.
  const moduleClosed = host.modulePages.length === 0 && host.closedContainers.length > 0 && host.openHostPages.length === 0;
  return (
    <>
      {moduleClosed && <DevStartPage host={host} options={options} />}
      {host.openHostPages.map((page) => (
        <HostPageView key={page.id} host={host} page={page} />
      ))}
      <DevPanel host={host} />
    </>
  );
}

async function start() {
  // Awaited so that the fixture back end's setup is done before the module starts; with
  // backend=off this step is skipped.
  if (options.backend) await startDevBackend(host, window.devHost!);
  const moduleRoot = document.createElement('div');
  moduleRoot.id = 'root';
  document.body.prepend(moduleRoot);
  debugMain();
  // The dev host's own sample pages join the module's routes.
  pageStack.attach(devHostRouteFactory);
  createRoot(document.getElementById('dev-host')!).render(<HostLayer />);
  // The host shows the start page once the module runs.
  void host.open(options.route, options.args);
  // Set without waiting for the open call above, so it marks the end of startup and not that the
  // route's page is showing.
  document.body.dataset.devHostReady = 'true';
}

void start();
