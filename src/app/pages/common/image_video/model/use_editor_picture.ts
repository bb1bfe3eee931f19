// The picture the image editor works on: the bytes of the local file at its path (a file the
// module keeps, or one of the module's own files), and an address to show them by.
import { useEffect, useState } from 'react';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { readTempFile } from '../../../../../platform/files/temp_files';
import { mediaSourceOf } from './media_source';

export type EditorPicture = { state: 'loading' } | { state: 'ready'; bytes: Blob; url: string } | { state: 'failed' };

async function readPicture(path: string): Promise<Blob> {
  const kept = readTempFile(path);
  if (kept) return kept;
  const source = mediaSourceOf(path);
  if (!source || source.kind !== 'file') throw new Error(`no local picture at "${path}"`);
  const answer = await fetch(source.url);
  if (!answer.ok) throw new Error(`no local picture at "${path}" (${answer.status})`);
  const bytes = await answer.blob();
  if (!bytes.type.startsWith('image/')) throw new Error(`"${path}" is no picture (${bytes.type || 'no type'})`);
  return bytes;
}

export function useEditorPicture(path: string): EditorPicture {
  const [picture, setPicture] = useState<EditorPicture>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    readPicture(path).then(
      (bytes) => {
        if (!live) return;
        url = URL.createObjectURL(bytes);
        setPicture({ state: 'ready', bytes, url });
      },
      (error: unknown) => {
        logger.e(`image editor: ${error instanceof Error ? error.message : String(error)}`);
        if (live) setPicture({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return picture;
}
