// `npm start`: the local game service (live clocks) and the client's dev server together. Prints
// the one address to open; Ctrl-C (or SIGTERM) stops both. Plain Node, no dependencies.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';

/** A port setting, refused unless it is a port number. */
function portSetting(name, fallback) {
  const value = process.env[name] ?? fallback;
  if (!/^\d{1,5}$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    console.error(`${name} must be a port number, not "${value}"`);
    process.exit(1);
  }
  return value;
}

const servicePort = portSetting('PORT', '4000');
const devPort = Number(portSetting('CLIENT_PORT', '5173'));

// The dev server proxies /api and /socket.io to SERVICE_PORT (vite.config.ts).
const env = { ...process.env, PORT: servicePort, SERVICE_PORT: servicePort, GAME_SERVICE_MODE: 'live' };

const children = new Map();
let stopping = false;

function start(name, args) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env,
    // The service's own banner names its port; the one address to open is printed below.
    stdio: name === 'service' ? ['ignore', 'ignore', 'inherit'] : ['ignore', 'inherit', 'inherit'],
  });
  children.set(name, child);
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code || 1);
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children.values()) child.kill('SIGTERM');
  // Whatever has not stopped in a few seconds is ended.
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

function portOpen(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port }, () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

async function waitForPort(port, seconds = 60) {
  for (let i = 0; i < seconds * 10; i++) {
    if (stopping) return false;
    if (await portOpen(port)) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// Say which setting moves a taken port, rather than leaving it to the child's own error.
for (const [name, port] of [['PORT', Number(servicePort)], ['CLIENT_PORT', devPort]]) {
  if (await portOpen(port)) {
    console.error(`Port ${port} is already in use; set ${name} to another port (e.g. ${name}=${port + 1} npm start).`);
    process.exit(1);
  }
}

start('service', ['--import', 'tsx', 'server/main.ts']);
// Vite's lock refuses a second dev server in the same checkout even on other ports; the check
// above already refuses a taken port, so two starts on their own ports may run side by side.
start('dev server', [
  path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
  '--port',
  String(devPort),
  '--strictPort',
  '--bypass-lock',
  '--logLevel',
  'warn',
  '--clearScreen',
  'false',
]);

const ready = (await waitForPort(Number(servicePort))) && (await waitForPort(devPort));
if (ready) {
  console.log(`Open http://${host}:${devPort}/  (demo player DEMO / demo1234; Ctrl-C stops)`);
} else if (!stopping) {
  console.error('The service or the dev server did not start listening; stopping.');
  stop(1);
}
