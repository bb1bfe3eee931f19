// The album and camera pickers. In a browser they are file inputs; the answers are kept as
// temporary files (platform/files) and known by their paths.
import { keepPickedFile } from '../files/temp_files';

/** One picture or video of the album, as the album picker answers it. */
export interface AlbumAsset {
  /** Stable while the page lives; the album picker's selection is matched by title. */
  id: string;
  title: string;
  /** The asset's file, kept as a temporary file. */
  path: string;
  mimeType: string;
  /** Last-modified time in milliseconds, when known. */
  modified: number | null;
}

export interface AlbumPickOptions {
  /** What the user had picked before: kept, and counted against `maxAssets`. */
  selected: readonly AlbumAsset[];
  maxAssets: number;
  kind: 'image' | 'video' | 'any';
}

/** A seam for tests and hosts that bring their own pickers. */
export interface Pickers {
  pickAssets(options: AlbumPickOptions): Promise<AlbumAsset[] | null>;
  takePicture(): Promise<string | null>;
}

let nextId = 1;

function chooseFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files && input.files.length > 0 ? [...input.files] : null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

function asAsset(file: File): AlbumAsset {
  return {
    id: `asset-${nextId++}`,
    title: file.name,
    path: keepPickedFile(file),
    mimeType: file.type,
    modified: file.lastModified || null,
  };
}

const ACCEPT = { image: 'image/*', video: 'video/*', any: 'image/*,video/*' } as const;

const browserPickers: Pickers = {
  async pickAssets({ selected, maxAssets, kind }) {
    const room = maxAssets - selected.length;
    if (room <= 0) return [...selected];
    const files = await chooseFiles(ACCEPT[kind], room > 1, false);
    if (!files) return null;
    return [...selected, ...files.slice(0, room).map(asAsset)];
  },
  async takePicture() {
    const files = await chooseFiles('image/*', false, true);
    const file = files?.[0];
    return file ? keepPickedFile(file) : null;
  },
};

let current: Pickers = browserPickers;

export function pickers(): Pickers {
  return current;
}

/** Installs other pickers (tests; a host with its own). */
export function installPickers(next: Pickers): void {
  current = next;
}

export function restoreBrowserPickers(): void {
  current = browserPickers;
}
