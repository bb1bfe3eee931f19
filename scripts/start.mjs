// `npm start`: the dev host on http://127.0.0.1:5173/ (PORT sets another port).
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '5173';
const child = spawn('./node_modules/.bin/vite', ['--port', port, '--strictPort', '--host', '127.0.0.1'], {
  stdio: 'inherit',
});
console.log(`[dev host] http://127.0.0.1:${port}/  (opens on /homePage; ?route=/name&args=<JSON> opens another page)`);
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
