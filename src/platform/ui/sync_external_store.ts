// What antd-mobile imports as 'use-sync-external-store/shim' (the builds alias it here): React 19
// has useSyncExternalStore itself, so the shim's own copy for older Reacts is left out.
export { useSyncExternalStore } from 'react';
