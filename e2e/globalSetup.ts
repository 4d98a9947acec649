import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { createServer as createNetServer } from 'node:net';
import { createServer, preview } from 'vite';

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// Builds the app with the demo control on and serves it for the browser tests; also starts the dev
// server (what `npm start` runs, StrictMode included) for the roads that must work there too.
export default async function setup(project: TestProject) {
  const root = path.resolve(import.meta.dirname, '..');
  const outDir = path.join(root, 'e2e', '.out', 'dist');
  if (!process.env.E2E_SKIP_BUILD || !existsSync(outDir)) {
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_DEMO_CONTROL: '1' },
    });
  }
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  const devPort = await freePort();
  const dev = await createServer({
    root,
    logLevel: 'warn',
    clearScreen: false,
    server: { port: devPort, host: '127.0.0.1', strictPort: true, hmr: false },
  });
  await dev.listen();
  project.provide('devBaseUrl', `http://127.0.0.1:${devPort}/`);
  return async () => {
    await dev.close();
    await server.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The dev server (`npm start`). */
    devBaseUrl: string;
  }
}
