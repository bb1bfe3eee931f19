// Global setup of the WebKit smoke road: a display of its own for the browsers of every worker.
import { startDisplay } from './webkit_driver';

export default async function setup(): Promise<() => void> {
  const { display, stop } = await startDisplay();
  // Workers start after this and inherit it.
  process.env.DISPLAY = display;
  return stop;
}
