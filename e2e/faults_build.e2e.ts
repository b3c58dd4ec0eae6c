import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

/** The built app's content policy, its stylesheet, and the production build's refusal of plain-text servers. */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const API = 'https://api.example.test';
const EVENTS = 'https://events.example.test';

const outDirs: string[] = [];
afterAll(() => Promise.all(outDirs.map((dir) => rm(dir, { recursive: true, force: true }))));

/** `vite build` in a child process, as a developer runs it, into a fresh temporary folder. */
async function build(env: Record<string, string>): Promise<{ code: number | null; output: string; outDir: string }> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'korvu-build-'));
  // Registered before the build starts, so the folder of a failing build is removed too.
  outDirs.push(outDir);
  // Only the settings under test: nothing of the test runner's own environment leaks in.
  const inherited = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_') && key !== 'NODE_ENV'));
  // Runs Vite's script with the Node binary that runs the tests, so neither a shell nor the PATH
  // matters. Vite does not empty a folder outside its project root unless told to, hence the
  // explicit flag.
  const child = spawn(process.execPath, [VITE, 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: ROOT,
    env: { ...inherited, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string, so a test finds a message whichever stream carried it.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // 'close' fires only after both output streams have ended, so `output` is complete here; 'exit'
  // could come earlier. A failing build still resolves, with its exit code; only a process that
  // cannot be started rejects.
  const code = await new Promise<number | null>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', resolve);
  });
  return { code, output, outDir };
}

/** The meta policy of a built index.html, as directive → sources. */
function policyOf(html: string): Map<string, string[]> {
  // Matches only with `http-equiv` ahead of `content` and both in double quotes; a tag written
  // otherwise counts as missing and fails the length check.
  const metas = [...html.matchAll(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/gi)];
  expect(metas, 'exactly one policy meta tag').toHaveLength(1);
  const directives = new Map<string, string[]>();
  for (const part of metas[0][1].split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    // A trailing ";" leaves an empty last part, whose name is '' and is skipped.
    if (name) directives.set(name, sources);
  }
  return directives;
}

/** What every build's policy and page must hold, whichever servers it names. */
function expectLockedDown(html: string, connect: readonly string[]): void {
  const policy = policyOf(html);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'none'"]);
  // Sorted copies make the order irrelevant, yet an extra, missing or repeated source still fails.
  expect([...(policy.get('connect-src') ?? [])].sort()).toEqual([...connect].sort());
  // A meta policy covers only what follows it: it must come before every script and style.
  const metaAt = html.search(/<meta\s+http-equiv="Content-Security-Policy"/i);
  // `metaAt` cannot be -1 here, because `policyOf` has already required the tag.
  for (const tag of html.matchAll(/<(script|link)\b[^>]*>/gi)) expect(tag.index).toBeGreaterThan(metaAt);
  // Every script is a file of the app's own origin; none is inline.
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
  expect(scripts.length).toBeGreaterThan(0);
  for (const [, attributes, body] of scripts) {
    expect(attributes).toMatch(/\ssrc="\/assets\/[^"/]+\.js"/);
    expect(body.trim()).toBe('');
  }
}

describe('the content security policy of the built app', () => {
  it("the browser-test build: scripts and connections only from the page's own origin", async () => {
    const html = await readFile(path.join(ROOT, 'dist-e2e', 'index.html'), 'utf8');
    expectLockedDown(html, ["'self'"]);
  });

  it('a production build: connections only to its REST and event servers', async () => {
    const { code, output, outDir } = await build({ VITE_API_BASE_URL: API, VITE_EVENT_SERVER_URL: EVENTS });
    // The build's log is the assertion message, so a failure shows why the build stopped.
    expect(code, output).toBe(0);
    const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    // Each https: server is expected together with its wss: twin on the same host.
    expectLockedDown(html, ["'self'", API, 'wss://api.example.test', EVENTS, 'wss://events.example.test']);
  });
});

/** The text of every file of `outDir/assets` whose name ends in `ext`. */
async function assetTexts(outDir: string, ext: string): Promise<string[]> {
  const assets = path.join(outDir, 'assets');
  const files = (await readdir(assets)).filter((name) => name.endsWith(ext));
  return Promise.all(files.map((file) => readFile(path.join(assets, file), 'utf8')));
}

/** Every script a build wrote, as one text. */
const scriptsOf = async (outDir: string) => (await assetTexts(outDir, '.js')).join('\n');

describe("the benchmark's look into the running animations", () => {
  it('is in the browser-test build, and no production build carries it', async () => {
    expect(await scriptsOf(path.join(ROOT, 'dist-e2e'))).toContain('__korvuAnimations');
    const { code, output, outDir } = await build({ VITE_API_BASE_URL: API, VITE_EVENT_SERVER_URL: EVENTS });
    expect(code, output).toBe(0);
    expect(await scriptsOf(outDir)).not.toContain('__korvuAnimations');
  });
});

describe('a production build refuses a server that is not https:', () => {
  const https = (key: string) => `${key} must be an https: URL in a production build`;
  it.each([
    ['a plain-http REST server', { VITE_API_BASE_URL: 'http://api.example.test', VITE_EVENT_SERVER_URL: EVENTS }, https('VITE_API_BASE_URL')],
    ['a plain-http event server', { VITE_API_BASE_URL: API, VITE_EVENT_SERVER_URL: 'http://events.example.test' }, https('VITE_EVENT_SERVER_URL')],
    ['a ws: event server', { VITE_API_BASE_URL: API, VITE_EVENT_SERVER_URL: 'ws://events.example.test' }, https('VITE_EVENT_SERVER_URL')],
    ['an empty REST server', { VITE_API_BASE_URL: '', VITE_EVENT_SERVER_URL: EVENTS }, https('VITE_API_BASE_URL')],
    ['a REST server that is no URL', { VITE_API_BASE_URL: 'api.example.test', VITE_EVENT_SERVER_URL: EVENTS }, 'VITE_API_BASE_URL must be an absolute URL'],
  ])('%s: the build fails, naming the setting, and writes nothing', async (_name, env, message) => {
    const { code, output, outDir } = await build(env);
    expect(code).not.toBe(0);
    expect(output).toContain(message);
    // The folder itself exists from the start, so the missing page is what shows that no build was
    // written.
    expect(existsSync(path.join(outDir, 'index.html'))).toBe(false);
  });
});

/** Each rule of the built stylesheets of `outDir` as its declarations (property → value). */
async function cssRules(outDir: string): Promise<Map<string, string>[]> {
  const sheets = await assetTexts(outDir, '.css');
  expect(sheets.length).toBeGreaterThan(0);
  const rules: Map<string, string>[] = [];
  for (const css of sheets) {
    // Minified: a rule's body is what lies between a "{" and the next "}".
    for (const [, body] of css.matchAll(/\{([^{}]*)\}/g)) {
      rules.push(new Map(body.split(';').filter((d) => d.includes(':')).map((d) => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()])));
    }
  }
  return rules;
}

describe('the built stylesheet serves older Android WebViews', () => {
  it('every mask property has its -webkit- form beside it, the tab arrows\' picture included', async () => {
    const rules = await cssRules(path.join(ROOT, 'dist-e2e'));
    const masked = rules.filter((rule) => [...rule.keys()].some((name) => name.startsWith('mask')));
    // Without a masked rule the loop below would pass without checking anything.
    expect(masked.length).toBeGreaterThan(0);
    for (const rule of masked) {
      for (const [name, value] of rule) if (name.startsWith('mask')) expect(rule.get(`-webkit-${name}`), name).toBe(value);
    }
    expect(masked.some((rule) => rule.get('-webkit-mask-image')?.includes('play.png'))).toBe(true);
  });

  it('shorthands and colour forms the oldest ones lack are written out', async () => {
    const rules = await cssRules(path.join(ROOT, 'dist-e2e'));
    // Flattened to [property, value] pairs, so a failure lists the offending declarations
    // themselves.
    const declarations = rules.flatMap((rule) => [...rule]);
    expect(declarations.filter(([name]) => name === 'inset')).toEqual([]);
    // #rrggbbaa came after Chrome 60; rgba() is understood everywhere.
    expect(declarations.filter(([, value]) => /#[0-9a-f]{8}\b|#[0-9a-f]{4}\b/i.test(value))).toEqual([]);
  });
});
