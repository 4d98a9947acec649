import type { AppleIdCredential, AppleIdRequest, AppleSignIn } from './AppleSignIn';
import { AppleSignInCancelled } from './AppleSignInCancelled';

/** A scripted answer: a credential, or 'cancel' / 'fail'. */
export type LocalAppleAnswer = Partial<AppleIdCredential> | 'cancel' | 'fail';

/**
 * Sign in with Apple in the browser and in tests: answers each request from `answer` (one use each via
 * `queue`, else the default credential) on a later macrotask, and records the requests.
 */
export class LocalAppleSignIn implements AppleSignIn {
  static readonly shared = new LocalAppleSignIn();

  available = true;
  readonly requests: AppleIdRequest[] = [];
  readonly queue: LocalAppleAnswer[] = [];
  answer: LocalAppleAnswer = { identityToken: 'demo-apple-identity-token', userIdentifier: '001234.demo.apple' };

  isAvailable(): Promise<boolean> {
    return new Promise((r) => setTimeout(() => r(this.available), 0));
  }

  getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential> {
    this.requests.push(request);
    const answer = this.queue.shift() ?? this.answer;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (!this.available || answer === 'fail') reject(new AppleSignInCancelled('failed'));
        else if (answer === 'cancel') reject(new AppleSignInCancelled());
        else
          resolve({
            userIdentifier: null,
            identityToken: null,
            authorizationCode: null,
            email: null,
            givenName: null,
            familyName: null,
            ...answer,
          });
      }, 0),
    );
  }

  reset(): void {
    this.available = true;
    this.requests.length = 0;
    this.queue.length = 0;
  }
}
