import { readdirSync, readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/** Logic tests that need a browser: a document, window, location, browser storage or the browser's multipart upload. */
const logicInDom = [
  'src/startUp.test.ts',
  'src/demo/demoControl.test.ts',
  'src/demo/demoIm.test.ts',
  'src/routes/RouteArgs.test.ts',
  'src/test/cssRules.test.ts',
  'src/test/setup.test.ts',
  'src/utils/extensions.test.ts',
  'src/utils/general.test.ts',
  'src/utils/sanitizeHtml.test.ts',
  'src/Common/Tool/FileHelpers.test.ts',
  'src/pages/GroupChat/IntrestGroipChatPageState.test.ts',
  'src/platform/audio/AmrAudioPort.test.ts',
  'src/platform/crash/LocalCrashReporter.test.ts',
  'src/platform/im/LocalImClient.test.ts',
  'src/api/HttpUtil.test.ts',
  'src/listeners/listenersDemo.test.ts',
  'src/mocks/pageBackend.test.ts',
  'src/service/serviceClass.test.ts',
  'src/service/services.table.test.ts',
  'src/service/services.test.ts',
  'src/pages/Msg/MsgPageState.test.ts',
];

/**
 * Tests that replace a module (`vi.mock`) or read the demo backend's data get a module registry of their
 * own. The others share one per worker (and the DOM tests one document), which spares each file building a
 * document and importing the app again; a file's tests put back what they change (see the setup files).
 */
const testFiles = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.test\.tsx?$/.test(f))
  .map((f) => `src/${f.replaceAll('\\', '/')}`);
/** Tests of the demo backend's data as it starts: other files' requests change it in a shared registry. */
const readsDemoData = [
  'src/service/contentServices.demo.test.ts',
  'src/service/demoBackend.test.ts',
  'src/pages/Activity/activityDemo.test.ts',
  'src/mocks/demoStory.test.ts',
];
const ownModules = (f: string) => readsDemoData.includes(f) || /\bvi\.(do)?[mM]ock\(/.test(readFileSync(f, 'utf8'));
const inDom = (f: string) => f.endsWith('.tsx') || logicInDom.includes(f);
const replacesModules = testFiles.filter((f) => !inDom(f) && ownModules(f));
const domReplacesModules = testFiles.filter((f) => inDom(f) && ownModules(f));

export default defineConfig({
  plugins: [react()],
  test: {
    pool: 'threads',
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          include: ['src/**/*.test.ts'],
          exclude: [...logicInDom, ...replacesModules],
          environment: 'node',
          isolate: false,
          setupFiles: ['src/test/setup.node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'logic-own-modules',
          include: replacesModules,
          environment: 'node',
          setupFiles: ['src/test/setup.node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx', ...logicInDom],
          exclude: domReplacesModules,
          environment: 'jsdom',
          isolate: false,
          setupFiles: ['src/test/setup.node.ts', 'src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom-own-modules',
          include: domReplacesModules,
          environment: 'jsdom',
          setupFiles: ['src/test/setup.node.ts', 'src/test/setup.ts'],
        },
      },
    ],
  },
});
