// `npm start`: the dev host on http://127.0.0.1:5173/ (PORT sets another port). Several may run
// from one checkout at once, each on its own port: each keeps its own dependency cache, so
// Vite's one-server-per-project lock is not needed.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const port = process.env.PORT ?? '5173';
const host = '127.0.0.1';

/** Whether something already listens on the port (another dev host, another program). */
function portTaken(number) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => resolve(e.code === 'EADDRINUSE' ? true : e));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen(Number(number), host);
  });
}

if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`[dev host] PORT=${port} is no port number; start with e.g. PORT=5180 npm start`);
  process.exit(2);
}
const taken = await portTaken(port);
if (taken !== false) {
  const why = taken === true ? 'is already in use (another npm start, or another program)' : `cannot be opened (${taken.message})`;
  console.error(`[dev host] port ${port} on ${host} ${why}; start on another one, e.g. PORT=${Number(port) + 1} npm start`);
  process.exit(1);
}

const child = spawn('./node_modules/.bin/vite', ['--port', port, '--strictPort', '--host', host, '--bypass-lock'], {
  stdio: 'inherit',
  env: { ...process.env, HESTORA_DEV_CACHE: `node_modules/.vite/dev-${port}` },
});
console.log(`[dev host] http://${host}:${port}/  (opens on /homePage; ?route=/name&args=<JSON> opens another page)`);
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
