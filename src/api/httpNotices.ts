// What the HTTP client has to tell the member. The client shows no UI itself: the app root listens here
// and draws the notice (a toast, the loading layer) or ends the session.
import { Emitter } from '../utils/Emitter';

export type HttpNotice =
  /** A reply of code 401: the login has expired. */
  | { readonly kind: 'sessionExpired' }
  /** A reply of a status 2xx other than 200: the server's message, else "server error". */
  | { readonly kind: 'serverError'; readonly text: string }
  /** The blocking loading layer of a request that asked for it opens or closes. */
  | { readonly kind: 'loading'; readonly shown: boolean };

export const httpNotices = new Emitter<(notice: HttpNotice) => void>({ name: 'HTTP notice' });
