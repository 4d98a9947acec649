import { settings } from '../../config/settings';
import { locator, ServiceToken } from '../../ioc/locator';
import { LocalAppleSignIn } from './LocalAppleSignIn';

export type AppleScope = 'email' | 'fullName';

export interface AppleIdRequest {
  scopes: AppleScope[];
  /** Used where the platform has no Sign in with Apple of its own (the web flow). */
  webAuthenticationOptions: { clientId: string; redirectUri: string };
}

/** What Apple hands back. `identityToken` and `authorizationCode` are secrets: never log them. */
export interface AppleIdCredential {
  userIdentifier: string | null;
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export { AppleSignInCancelled } from './AppleSignInCancelled';

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Resolves with the credential; rejects with `AppleSignInCancelled` when cancelled or refused. */
  getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential>;
}

export const AppleSignInToken = new ServiceToken<AppleSignIn>('AppleSignIn');

/** The registered Sign in with Apple, else the run's local one (browser and demo). */
export function appleSignIn(): AppleSignIn {
  return locator.tryGet(AppleSignInToken) ?? LocalAppleSignIn.shared;
}

export const appleSettings = Object.freeze({
  /** The Apple sign-in service id. */
  clientId: settings.appleServiceId,
  /** The web host of the redirect address. */
  webHost: settings.appleRedirectHost,
});

export function appleRedirectUri(): string {
  return `${appleSettings.webHost.replace(/\/+$/, '')}/apple/appleIdRedirect`;
}
