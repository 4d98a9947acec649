/*
 * Checks the scripted answers of the local Sign in with Apple and the form of the redirect
 * address.
 */
import { describe, expect, it } from 'vitest';
import { appleRedirectUri, AppleSignInCancelled } from './AppleSignIn';
import { LocalAppleSignIn } from './LocalAppleSignIn';

const request = {
  scopes: ['email' as const, 'fullName' as const],
  webAuthenticationOptions: { clientId: 'c', redirectUri: appleRedirectUri() },
};

describe('local Sign in with Apple', () => {
  it('answers queued outcomes first, then the default credential', async () => {
    const a = new LocalAppleSignIn();
    // 'cancel' and 'fail' reject with the same class and differ in the reason text alone. Once
    // these three are used up, the fourth request gets the default credential.
    a.queue.push('cancel', { identityToken: 'tok-2' }, 'fail');
    await expect(a.getAppleIdCredential(request)).rejects.toBeInstanceOf(AppleSignInCancelled);
    expect((await a.getAppleIdCredential(request)).identityToken).toBe('tok-2');
    await expect(a.getAppleIdCredential(request)).rejects.toBeInstanceOf(AppleSignInCancelled);
    expect((await a.getAppleIdCredential(request)).identityToken).toBe('demo-apple-identity-token');
    // Requests are recorded before their outcome, so the two rejected ones count as well.
    expect(a.requests).toHaveLength(4);
  });

  it('redirects to the service path on the web host', () => {
    // The host part may hold no slash, so a doubled slash before 'apple' would not match.
    expect(appleRedirectUri()).toMatch(/^https:\/\/[^/]+\/apple\/appleIdRedirect$/);
  });
});
