import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** The page modules a cold start opens first: the main screen with a stored session, else the sign-in page. */
const FIRST_PAGES = { signedIn: 'src/pages/AppHomePage/AppHomePage.tsx', signedOut: 'src/pages/auth/LoginPage.tsx' };
/** Loaded with every first page (the route table reads its arguments through it). */
const WITH_EVERY_PAGE = ['src/routes/readRouteArgs.ts'];
/** Loaded before the first page when a session is stored (the main screen talks to the IM service at once). */
const WITH_SESSION = ['src/platform/im/LocalImClient.ts'];
/** The platform plugins' browser halves that start-up awaits (preferences, app info, orientation). */
const START_UP_WEB = /node_modules[\\/]@capacitor[\\/](preferences|app|screen-orientation)[\\/]dist[\\/]esm[\\/]web\.js$/;

interface ChunkInfo {
  type: 'chunk' | 'asset';
  fileName: string;
  name?: string;
  modules?: Record<string, unknown>;
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/**
 * Puts the start-up and each first page with everything it imports into few chunks, so a cold start
 * arrives in a handful of requests instead of a waterfall of small ones: the entry's modules with what
 * both first pages share, what only the sign-in page needs, what only the main screen needs. The other
 * pages import from these chunks.
 */
function firstPageChunks() {
  const groupOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'first-page-chunks',
    apply: 'build',
    buildEnd() {
      groupOf.clear();
      const graph = this as unknown as ModuleGraph;
      const ids = [...graph.getModuleIds()];
      const closure = (roots: string[], skip: Set<string> = new Set()) => {
        const seen = new Set<string>();
        const stack = [...roots];
        while (stack.length) {
          const id = stack.pop()!;
          if (seen.has(id) || skip.has(id)) continue;
          seen.add(id);
          stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entry = closure(ids.filter((id) => graph.getModuleInfo(id)?.isEntry));
      const find = (rel: string) => ids.filter((id) => id.replaceAll('\\', '/').endsWith(`/${rel}`));
      const pageClosure = (page: string) => closure([...find(page), ...WITH_EVERY_PAGE.flatMap(find)], entry);
      const login = pageClosure(FIRST_PAGES.signedOut);
      const home = pageClosure(FIRST_PAGES.signedIn);
      // What both first pages need is needed by every cold start: it comes with the start-up chunk.
      for (const id of login) groupOf.set(id, home.has(id) ? 'start-up' : 'first-login');
      for (const id of home) if (!login.has(id)) groupOf.set(id, 'first-home');
      // What the entry itself needs stays one chunk, also where the first pages share it.
      for (const id of entry) if (!graph.getModuleInfo(id)?.isEntry) groupOf.set(id, 'start-up');
      // The platform halves start-up awaits would each be a request of their own, one after the other.
      for (const id of ids) if (START_UP_WEB.test(id)) groupOf.set(id, 'start-up');
    },
  };
  return { plugin, name: (id: string) => groupOf.get(id) ?? null };
}

/**
 * Preloads the first page's chunks (and their styles) beside the entry, so they arrive with it instead
 * of one after the other once the route asks for them. Which page comes
 * first is read from the stored session the same way the app decides it (the web build keeps it in web storage).
 */
function preloadFirstPage(): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, ChunkInfo> | undefined;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => ctx.chunk?.fileName === c.fileName);
        const inEntry = new Set<string>();
        const walk = (name: string, into: Set<string>) => {
          if (into.has(name)) return;
          into.add(name);
          for (const i of bundle[name]?.imports ?? []) walk(i, into);
        };
        if (entry) walk(entry.fileName, inEntry);
        const holding = (module: string) =>
          chunks.filter((c) => Object.keys(c.modules ?? {}).some((id) => id.replaceAll('\\', '/').endsWith(`/${module}`)));
        const files = (roots: ChunkInfo[]) => {
          const all = new Set<string>();
          for (const c of roots) walk(c.fileName, all);
          const js = [...all].filter((f) => !inEntry.has(f));
          const css = [...new Set(js.flatMap((f) => [...(bundle[f]?.viteMetadata?.importedCss ?? [])]))];
          return { js, css };
        };
        const withEvery = WITH_EVERY_PAGE.flatMap(holding);
        const lists = {
          signedIn: files([...holding(FIRST_PAGES.signedIn), ...withEvery, ...WITH_SESSION.flatMap(holding)]),
          signedOut: files([...holding(FIRST_PAGES.signedOut), ...withEvery]),
        };
        const script = `(()=>{const l=${JSON.stringify(lists)};let s=false;try{s=!!localStorage.getItem('CapacitorStorage.token')&&!!localStorage.getItem('localIm.user')}catch{}const p=s?l.signedIn:l.signedOut;const add=(rel,href,as)=>{const e=document.createElement('link');e.rel=rel;e.href='./'+href;if(as)e.as=as;e.crossOrigin='';document.head.appendChild(e)};for(const f of p.js)add('modulepreload',f);for(const f of p.css)add('preload',f,'style')})()`;
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
      },
    },
  };
}

const firstPage = firstPageChunks();

export default defineConfig({
  base: './',
  plugins: [react(), firstPage.plugin, preloadFirstPage()],
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  // Every browser and web view the app runs in preloads modules itself.
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: firstPage.name, debugName: 'first-page', includeDependenciesRecursively: false }] } } },
  },
  // SQLite's engine finds its wasm file beside its own module, so it is served as it is, not
  // pre-bundled; its worker is an ES module.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
});
