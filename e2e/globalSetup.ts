import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import type { TestProject } from 'vitest/node';
import { createServer as createNetServer } from 'node:net';
import { createServer, preview } from 'vite';
import { REST_TEST_BASE, restBuildDir } from './restServer';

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

/** Builds the app into `outDir` with these settings, unless E2E_SKIP_BUILD reuses an earlier build. */
async function buildInto(root: string, outDir: string, settings: Record<string, string>): Promise<void> {
  if (process.env.E2E_SKIP_BUILD && existsSync(outDir)) return;
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production', ...settings };
  if (!settings.VITE_DEMO_CONTROL) delete env.VITE_DEMO_CONTROL;
  if (!settings.VITE_REST_BASE_URL) delete env.VITE_REST_BASE_URL;
  const { stderr } = await promisify(execFile)(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
  );
  if (stderr) process.stderr.write(stderr);
}

async function serve(root: string, outDir: string) {
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  return { server, url: `http://127.0.0.1:${port}/` };
}

// Builds the app with the demo control on and serves it for the browser tests, and the app as it ships
// against a REST server; also starts the dev server (what `npm start` runs, StrictMode included) for the
// roads that must work there too.
export default async function setup(project: TestProject) {
  const root = path.resolve(import.meta.dirname, '..');
  const outDir = path.join(root, 'e2e', '.out', 'dist');
  const restDir = restBuildDir();
  // one after the other: Vite refuses a second build of the project while one runs
  await buildInto(root, outDir, { VITE_DEMO_CONTROL: '1' });
  await buildInto(root, restDir, { VITE_REST_BASE_URL: REST_TEST_BASE });
  const demo = await serve(root, outDir);
  const rest = await serve(root, restDir);
  project.provide('baseUrl', demo.url);
  project.provide('restBaseUrl', rest.url);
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
    await demo.server.close();
    await rest.server.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The app built for the REST server `REST_TEST_BASE`, with no demo backend. */
    restBaseUrl: string;
    /** The dev server (`npm start`). */
    devBaseUrl: string;
  }
}
