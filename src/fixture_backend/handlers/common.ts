// Endpoints shared by several features. Each feature adds its own file beside this one and
// one line to `index.ts`.
import type { RequestHandler } from 'msw';

export const commonHandlers: RequestHandler[] = [];
