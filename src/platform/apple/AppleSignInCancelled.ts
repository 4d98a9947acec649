/** The member closed the dialog or the platform refused: the caller shows nothing. */
export class AppleSignInCancelled extends Error {
  constructor(reason = 'canceled') {
    super(`Sign in with Apple ended: ${reason}`);
    this.name = 'AppleSignInCancelled';
  }
}
