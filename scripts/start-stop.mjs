// Runs the start command on a free port, waits until it serves the app, sends a TERM signal to the
// process it started and checks that the server went with it: the port can be taken again.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const freePort = () =>
  new Promise((resolve, reject) => {
    const s = createServer().once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });

const port = await freePort();
const child = spawn('bash', ['scripts/start.sh'], {
  env: { ...process.env, SANDBOX_PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve(signal ?? code)));
let out = '';
const listening = new Promise((resolve, reject) => {
  child.stdout.on('data', (d) => {
    out += d;
    if (out.includes('listening on')) resolve();
  });
  exited.then(() => reject(new Error(`the start command ended before serving:\n${out}`)));
});
const timeout = (ms, what) =>
  new Promise((_, reject) =>
    setTimeout(() => reject(new Error(`${what} within ${ms / 1000} s`)), ms).unref(),
  );

try {
  await Promise.race([listening, timeout(120000, 'no server')]);
  const page = await fetch(`http://127.0.0.1:${port}/`);
  if (!page.ok) throw new Error(`the app answered ${page.status}`);
  child.kill('SIGTERM');
  await Promise.race([exited, timeout(10000, 'the started process did not end')]);
  // A server left behind still holds the port.
  await new Promise((resolve, reject) => {
    const s = createServer().once('error', (e) => reject(new Error(`port ${port} still taken: ${e.code}`)));
    s.listen(port, '127.0.0.1', () => s.close(resolve));
  });
  console.log(`start command on port ${port}: served the app, stopped by TERM, port free again`);
} catch (e) {
  child.kill('SIGKILL');
  console.error(e.message);
  process.exit(1);
}
