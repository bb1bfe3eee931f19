// Temporary files: pictures and files the user picked or the module wrote, kept in memory and
// known by a path ("tmp/…"), as a native app keeps them in its temporary-files directory.
// A path can be shown through `displayUrl` and read back through `readTempFile`.

export const TEMP_DIR = 'tmp';

interface Entry {
  blob: Blob;
  url: string | null;
}

const files = new Map<string, Entry>();
let lastMs = 0;
let sameMs = 0;

/** A new path in the temporary folder: the time in milliseconds, told apart within one millisecond. */
export function newTempPath(extension: string): string {
  const now = Date.now();
  if (now === lastMs) sameMs++;
  else {
    lastMs = now;
    sameMs = 0;
  }
  return `${TEMP_DIR}/${now}${sameMs ? `_${sameMs}` : ''}.${extension}`;
}

/** Keeps a blob under a path (a new one when none is given) and answers the path. */
export function writeTempFile(blob: Blob, path?: string): string {
  const name = path ?? newTempPath(extensionOf(blob));
  const old = files.get(name);
  if (old?.url) URL.revokeObjectURL(old.url);
  files.set(name, { blob, url: null });
  return name;
}

/** Keeps a picked file under a new path that ends with the file's own name. */
export function keepPickedFile(file: File): string {
  const safeName = file.name.replace(/[/\\]/g, '_') || `file.${extensionOf(file)}`;
  return writeTempFile(file, `${newTempPath('d')}/${safeName}`);
}

export function isTempPath(path: string): boolean {
  return files.has(path);
}

export function readTempFile(path: string): Blob | null {
  return files.get(path)?.blob ?? null;
}

/** The address to show a path or a web address with. */
export function displayUrl(pathOrUrl: string): string {
  const entry = files.get(pathOrUrl);
  if (!entry) return pathOrUrl;
  entry.url ??= URL.createObjectURL(entry.blob);
  return entry.url;
}

function extensionOf(blob: Blob): string {
  const sub = blob.type.split('/')[1] ?? '';
  if (sub === 'jpeg') return 'jpg';
  return /^[a-z0-9]{1,5}$/.test(sub) ? sub : 'bin';
}
