// A burst of arrivals: 2,000 texts in one second, one a delivery, into the app with a group chat open (the
// main screen with its home preview of that group under it), beside the plain chat (scripts/bench-chat/,
// opened at its newest end and following it) getting the same texts. The figures: from the burst's end to
// the first frame in which the newest text's row is on screen, and the long tasks from the burst's start
// to then.
import { cpuSlowdown, inOpenGroupChat, median, onPlainPage, progress, verdict } from './benchKit.mjs';

const BURST = { count: Number(process.env.BENCH_BURST_MESSAGES ?? 2000), ms: 1000 };
/** The newest row within a second of the burst's end. */
const BURST_BUDGET_MS = 1000;

/** Sends the burst through `send(i)` in the page, then waits for the newest row; answers the figures. */
async function measure(page, testId) {
  return page.evaluate(
    async ({ count, ms, testId }) => {
      window.__longTasks.length = 0;
      const send = window.__burstSend;
      const started = performance.now();
      let sent = 0;
      await new Promise((done) => {
        const tick = () => {
          const due = Math.min(count, Math.ceil(((performance.now() - started) / ms) * count));
          while (sent < due) send(++sent);
          if (sent >= count) done();
          else setTimeout(tick, 10);
        };
        tick();
      });
      const ended = performance.now();
      const newest = `连发${count}`;
      await new Promise((done) => {
        const look = () => {
          const rows = document.querySelectorAll(`[data-testid="${testId}"] [data-kit="chat-row"]`);
          const shown = [...rows].some((el) => {
            const box = el.getBoundingClientRect();
            return el.textContent.includes(newest) && box.bottom > 0 && box.top < innerHeight;
          });
          if (shown) done();
          else requestAnimationFrame(look);
        };
        look();
      });
      const tasks = [...window.__longTasks];
      return {
        burst: ended - started,
        newest: performance.now() - ended,
        tasks: tasks.length,
        total: tasks.reduce((n, x) => n + x, 0),
        longest: tasks.length ? Math.max(...tasks) : 0,
      };
    },
    { ...BURST, testId },
  );
}

function appRun(browser, url) {
  return inOpenGroupChat(
    browser,
    url,
    async (page) => {
      await page.evaluate(() => {
        const info = { userEaseMobName: 'qv3', userId: 3, userNickName: '阿青' };
        window.__burstSend = (i) =>
          window.demo.imControl.deliver([
            {
              from: 'qv3',
              to: 'qvg12',
              chatType: 'group',
              msgId: `burst-${i}`,
              body: { type: 'text', content: `连发${i}` },
              attributes: { userInfo: info },
            },
          ]);
      });
      return measure(page, 'group-chat');
    },
    "the app's burst",
  );
}

function plainRun(browser, url) {
  return onPlainPage(browser, url, '[data-testid="group-chat"] [data-kit="chat-row"]', async (page) => {
    await page.evaluate(() => {
      window.__burstSend = (i) => window.benchChat.arrive(`连发${i}`);
    });
    return measure(page, 'group-chat');
  });
}

/** Runs the app and the plain chat in turn, `runs` times each, and prints the medians. */
export async function benchBurst(browser, origin, runs) {
  const app = [];
  const plain = [];
  for (let i = 0; i < runs; i++) {
    app.push(await appRun(browser, `${origin}/chat-app/`));
    plain.push(await plainRun(browser, `${origin}/chat-plain/?open=1&follow=1&n=20`));
    progress(
      `burst: app newest after ${Math.round(app.at(-1).newest)} ms, plain ${Math.round(plain.at(-1).newest)} ms`,
    );
  }
  const fig = (list) => ({
    newest: median(list.map((r) => r.newest)),
    burst: median(list.map((r) => r.burst)),
    tasks: median(list.map((r) => r.tasks)),
    total: median(list.map((r) => r.total)),
    longest: median(list.map((r) => r.longest)),
  });
  const a = fig(app);
  const p = fig(plain);
  const ms = (n) => `${Math.round(n)} ms`;
  console.log(
    `\nA burst: ${BURST.count.toLocaleString('en')} texts in ${BURST.ms / 1000} s, one a delivery, ${runs} runs each, alternating, CPU ${cpuSlowdown}x slower`,
  );
  const line = (name, f, budget) =>
    `  ${name}: newest row on screen ${ms(f.newest)} after the burst's end${budget}; the burst took ${ms(f.burst)}; long tasks ${Math.round(f.tasks)}, ${ms(f.total)} in all, longest ${ms(f.longest)}`;
  console.log(
    line(
      'app, group chat open over the home tab',
      a,
      ` [${verdict(a.newest <= BURST_BUDGET_MS)} ≤ ${BURST_BUDGET_MS} ms]`,
    ),
  );
  console.log(line('plain chat', p, ''));
}
