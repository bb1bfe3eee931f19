import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const started: ChildProcess[] = [];
afterEach(async () => {
  // Each started script with its server: asked to stop, and stopped after a while in any case.
  await Promise.all(
    started.splice(0).map(async (child) => {
      const group = child.pid;
      if (group === undefined || child.exitCode !== null) return;
      const gone = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-group, 'SIGTERM');
      await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, 3000))]);
      try {
        process.kill(-group, 'SIGKILL');
      } catch {
        // the whole group has gone
      }
    }),
  );
});

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** `npm start`'s script on a port; its own process group, so that its server goes with it. */
function start(port: number): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  const child = spawn('node', ['scripts/start.mjs'], { env: { ...process.env, PORT: String(port) }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(child);
  let text = '';
  child.stdout.on('data', (d: Buffer) => (text += d.toString()));
  child.stderr.on('data', (d: Buffer) => (text += d.toString()));
  return { child, output: () => text, exited: new Promise((resolve) => child.once('exit', resolve)) };
}

/** The status line of the page's answer (over a plain socket: the tests' request interceptor stays out). */
function statusLine(port: number): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.0\r\nHost: 127.0.0.1\r\n\r\n'));
    socket.on('data', (d: Buffer) => (text += d.toString()));
    socket.on('close', () => resolve(text.split('\r\n')[0] ?? ''));
    socket.on('error', () => resolve(''));
  });
}

async function answers(port: number): Promise<boolean> {
  for (let i = 0; i < 150; i++) {
    if ((await statusLine(port)).includes(' 200 ')) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

describe('npm start', () => {
  it('starts a second dev host of the same checkout on another port, and says why not on a taken one', async () => {
    const [first, second] = [await freePort(), await freePort()];
    start(first);
    expect(await answers(first)).toBe(true);
    start(second);
    expect(await answers(second)).toBe(true);

    const again = start(first);
    expect(await again.exited).toBe(1);
    expect(again.output()).toContain(`port ${first} on 127.0.0.1 is already in use`);
  }, 60_000);
});
