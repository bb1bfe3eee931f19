// The answer envelope of the back ends: {"code", "message", "data", "time", "traceId"}.
import { HttpResponse } from 'msw';

let traceCounter = 0;

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
  time: number;
  traceId: string;
}

export function envelopeOf(data: unknown, { code = 200, message = 'success' }: { code?: number; message?: string } = {}): Envelope {
  traceCounter++;
  return { code, message, data, time: Math.floor(Date.now() / 1000), traceId: `fixture-${String(traceCounter).padStart(6, '0')}` };
}

/** A successful answer carrying `data`. */
export function ok(data: unknown = null): Response {
  return HttpResponse.json(envelopeOf(data));
}

/** An answer with HTTP 200 whose envelope reports a failure. */
export function failure(code: number, message: string, data: unknown = null): Response {
  return HttpResponse.json(envelopeOf(data, { code, message }));
}

export function resetTraceIds(): void {
  traceCounter = 0;
}
