import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const SERVICE_PORT = Number(process.env.SERVICE_PORT ?? 4000);

/** A store build talks to the game service over TLS only; anything else is a misconfiguration. */
function requireHttpsInProduction(env: Record<string, string>): Plugin {
  return {
    name: 'korvu-require-https',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      for (const key of ['VITE_API_BASE_URL', 'VITE_EVENT_SERVER_URL']) {
        const value = env[key] ?? '';
        let url: URL | undefined;
        try {
          url = new URL(value);
        } catch {
          url = undefined;
        }
        if (url?.protocol !== 'https:') {
          throw new Error(`${key} must be an https: URL in a production build (got "${value}")`);
        }
      }
    },
  };
}

/** The page may run scripts only from itself and talk only to the two configured servers. */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const origins = ['VITE_API_BASE_URL', 'VITE_EVENT_SERVER_URL']
    .filter((key) => !!env[key])
    .flatMap((key) => {
      const value = env[key];
      let url: URL;
      try {
        url = new URL(value);
      } catch {
        // Without this the config fails to load with a bare "Invalid URL" that names no setting.
        throw new Error(`${key} must be an absolute URL (got "${value}")`);
      }
      const ws = url.protocol === 'https:' ? 'wss:' : 'ws:';
      return [url.origin, `${ws}//${url.host}`];
    });
  const connect = ["'self'", ...new Set(origins)].join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
  return {
    name: 'korvu-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), requireHttpsInProduction(env), contentSecurityPolicy(env)],
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      assetsInlineLimit: 0,
      // The stylesheet carries the prefixes and fallbacks of the oldest Android WebView Capacitor
      // supports (Chrome 60): the minifier (Lightning CSS) adds them, so the sources stay unprefixed.
      cssTarget: 'chrome60',
    },
    server: {
      host: '127.0.0.1',
      proxy: {
        '/api': `http://127.0.0.1:${SERVICE_PORT}`,
        '/socket.io': { target: `ws://127.0.0.1:${SERVICE_PORT}`, ws: true },
      },
    },
  };
});
