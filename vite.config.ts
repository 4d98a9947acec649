import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** The page modules a cold start opens first: the main screen with a stored session, else the sign-in page. */
const FIRST_PAGES = { signedIn: 'src/pages/AppHomePage/AppHomePage.tsx', signedOut: 'src/pages/auth/LoginPage.tsx' };

interface ChunkInfo {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Preloads the first page's chunks (and their styles) beside the entry, so they arrive with it instead
 * of one after the other once the route asks for them. Which page comes first is read from the stored
 * session the same way the app decides it (the web build keeps it in web storage).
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
        const files = (module: string) => {
          const page = chunks.find((c) => c.facadeModuleId?.endsWith(module));
          if (!page) return { js: [] as string[], css: [] as string[] };
          const all = new Set<string>();
          walk(page.fileName, all);
          const js = [...all].filter((f) => !inEntry.has(f));
          const css = js.flatMap((f) => [...(bundle[f]?.viteMetadata?.importedCss ?? [])]);
          return { js, css };
        };
        const lists = { signedIn: files(FIRST_PAGES.signedIn), signedOut: files(FIRST_PAGES.signedOut) };
        const script = `(()=>{const l=${JSON.stringify(lists)};let s=false;try{s=!!localStorage.getItem('CapacitorStorage.token')&&!!localStorage.getItem('localIm.user')}catch{}const p=s?l.signedIn:l.signedOut;const add=(rel,href,as)=>{const e=document.createElement('link');e.rel=rel;e.href='./'+href;if(as)e.as=as;e.crossOrigin='';document.head.appendChild(e)};for(const f of p.js)add('modulepreload',f);for(const f of p.css)add('preload',f,'style')})()`;
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), preloadFirstPage()],
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  // Every browser and web view the app runs in preloads modules itself.
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2000, modulePreload: { polyfill: false } },
  // SQLite's engine finds its wasm file beside its own module, so it is served as it is, not
  // pre-bundled; its worker is an ES module.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
});
