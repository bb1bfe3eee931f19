// Settings the common library needs from the app. The app's settings module installs them at
// start-up (and the test set-up does the same), so no address or key is written here.
import { createStore } from 'zustand/vanilla';

export interface BaseUrlGroup {
  newUrl: string;
  oldUrl: string;
  qrxUrl: string;
  uploadFileUrl: string;
  h5Url: string;
  staticH5Url: string;
}

export interface CommonLibSettings {
  baseUrls: { production: BaseUrlGroup; test: BaseUrlGroup };
  /** Host name of the maker's video storage; selects the frame-capture query of cover addresses. */
  videoStorageHost: string;
  /** Access codes of the upload service, one per platform. */
  uploadAccessCodes: { android: string; ios: string };
}

const EMPTY_GROUP: BaseUrlGroup = { newUrl: '', oldUrl: '', qrxUrl: '', uploadFileUrl: '', h5Url: '', staticH5Url: '' };

const settingsStore = createStore<CommonLibSettings>()(() => ({
  baseUrls: { production: EMPTY_GROUP, test: EMPTY_GROUP },
  videoStorageHost: '',
  uploadAccessCodes: { android: '', ios: '' },
}));

export function configureCommonLib(settings: CommonLibSettings): void {
  settingsStore.setState(settings, true);
}

export function commonLibSettings(): CommonLibSettings {
  return settingsStore.getState();
}

/** Runs after every `configureCommonLib`, with the settings installed. */
export function onCommonLibSettings(listener: (s: CommonLibSettings) => void): void {
  settingsStore.subscribe((settings) => listener(settings));
}
