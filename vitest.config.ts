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
 * Logic tests that replace a module (`vi.mock`): they get a module registry of their own. The other
 * logic tests share one per worker, which spares each file importing the app again.
 */
const replacesModules = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `src/${f.replaceAll('\\', '/')}`)
  .filter((f) => !logicInDom.includes(f) && /\bvi\.(do)?[mM]ock\(/.test(readFileSync(f, 'utf8')));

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
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
