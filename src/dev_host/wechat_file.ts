// The files the dev host hands the module as a chat app's files: the "getWechatFile" event with
// the file's name and its bytes as base64 text, as a real host sends it.
import type { JsonMap } from '../platform/hybrid/host_channel';

/** A one-page PDF résumé written for the dev host. */
const SAMPLE_RESUME_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj',
  '4 0 obj << /Length 58 >> stream',
  'BT /F1 18 Tf 72 760 Td (Sample resume: real estate agent) Tj ET',
  'endstream endobj',
  '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
].join('\n');

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The sample résumé's event map (a name of the tester's choosing, by default "示例简历.pdf"). */
export function sampleResumeEvent(name = '示例简历.pdf'): JsonMap {
  return { name, data: base64Of(new TextEncoder().encode(SAMPLE_RESUME_PDF)) };
}

/** A file picked on the machine as the event's map. */
export async function fileEvent(file: File): Promise<JsonMap> {
  return { name: file.name, data: base64Of(new Uint8Array(await file.arrayBuffer())) };
}
