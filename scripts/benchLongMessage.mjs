// One very long message: the main-thread time of delivering a 1 MB text of emoji codes into the app with
// a group chat open and the home tab's preview of that group behind it, beside a plain page that draws the
// same text into one element. Long tasks are summed from the delivery until the page is quiet.
import { cpuSlowdown, frames, inOpenGroupChat, median, onPlainPage, progress } from './benchKit.mjs';

// "[呲牙]" is 10 bytes in UTF-8; the text is built in the page, so it does not cross the DevTools protocol
const TEXT = { unit: '[呲牙]', count: 104858 };
const QUIET_FRAMES = 90;

async function measure(page, deliver) {
  await page.evaluate(() => {
    window.__longTasks.length = 0;
  });
  const started = Date.now();
  await page.evaluate(deliver, TEXT);
  await frames(page, QUIET_FRAMES);
  const tasks = await page.evaluate(() => [...window.__longTasks]);
  return {
    total: tasks.reduce((n, x) => n + x, 0),
    longest: tasks.length ? Math.max(...tasks) : 0,
    wall: Date.now() - started,
  };
}

function appRun(browser, url) {
  return inOpenGroupChat(
    browser,
    url,
    (page) =>
      measure(page, ({ unit, count }) => {
        const im = window.demo.imControl;
        im.deliver([
          {
            from: 'qv3',
            to: 'qvg12',
            chatType: 'group',
            body: { type: 'text', content: unit.repeat(count) },
            attributes: { userInfo: { userEaseMobName: 'qv3', userId: 3, userNickName: '阿青' } },
          },
        ]);
        im.flush();
      }),
    "the app's 1 MB message",
  );
}

function plainRun(browser, url) {
  return onPlainPage(browser, url, 'main', (page) =>
    measure(page, ({ unit, count }) => {
      const box = document.createElement('div');
      box.style.cssText = 'height:200px;overflow:auto;word-break:break-word';
      box.textContent = unit.repeat(count);
      document.body.append(box);
    }),
  );
}

/** Runs the app and the plain page in turn, `runs` times each, and prints the medians. */
export async function benchLongMessage(browser, origin, runs) {
  const app = [];
  const plain = [];
  for (let i = 0; i < runs; i++) {
    app.push(await appRun(browser, `${origin}/chat-app/`));
    plain.push(await plainRun(browser, `${origin}/plain/`));
    progress(`long message: app ${Math.round(app.at(-1).total)} ms, plain ${Math.round(plain.at(-1).total)} ms`);
  }
  const fig = (list) => ({
    total: median(list.map((r) => r.total)),
    longest: median(list.map((r) => r.longest)),
  });
  const a = fig(app);
  const p = fig(plain);
  const ms = (n) => `${Math.round(n)} ms`;
  console.log(`\nOne 1 MB message (emoji codes), ${runs} runs each, alternating, CPU ${cpuSlowdown}x slower`);
  console.log(
    `  app, group chat open over the home tab: long tasks ${ms(a.total)} in all, longest ${ms(a.longest)} (totals ${app.map((r) => Math.round(r.total)).join(', ')})`,
  );
  console.log(
    `  plain page drawing the same text: long tasks ${ms(p.total)} in all, longest ${ms(p.longest)} (totals ${plain.map((r) => Math.round(r.total)).join(', ')})`,
  );
}
