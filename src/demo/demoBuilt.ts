// A build-time constant, so builds without the demo control drop its code altogether.
export const DEMO_BUILT: boolean =
  import.meta.env.DEV || import.meta.env.VITE_DEMO_CONTROL === '1' || import.meta.env.VITE_DEMO_CONTROL === 'true';

/** Session storage naming the first page of a build with the demo control (see demo/demoFirstPage.ts). */
export const DEMO_FIRST_PAGE_KEY = 'demo.firstPage';
