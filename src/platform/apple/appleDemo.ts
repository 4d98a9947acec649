import { registerDemo } from '../../demo/demoControl';
import { appleSignIn } from './AppleSignIn';
import { LocalAppleSignIn } from './LocalAppleSignIn';

function local(): LocalAppleSignIn {
  const a = appleSignIn();
  if (!(a instanceof LocalAppleSignIn)) throw new Error('the Sign in with Apple port of this run is not the local one');
  return a;
}

/** `window.demo.apple`: the answer of the next Apple dialog ('cancel', 'fail' or credential fields). */
export function registerAppleDemo(): void {
  registerDemo('apple', {
    nextAnswer: (answer: 'cancel' | 'fail' | { identityToken?: string }) => {
      local().queue.push(answer);
    },
    requestCount: () => local().requests.length,
  });
}
