// What the session helpers have to tell the member. They show no UI and open no page themselves: the app
// root listens here and draws the notice (the loading layer, a toast) or brings up the login page.
import { Emitter } from '../utils/Emitter';

export type ServiceNotice =
  /** The blocking loading layer of the IM login opens or closes. */
  | { readonly kind: 'loading'; readonly shown: boolean }
  /** A short toast (the IM login's failure); `tips`: the plain toast at text size 18. */
  | { readonly kind: 'toast'; readonly text: string; readonly tips?: boolean }
  /** A new REST login was stored: a forced logout before it is over. */
  | { readonly kind: 'signedIn' }
  /** The whole login has ended (stored login removed, IM logged out): the login page comes up. */
  | { readonly kind: 'signedOut'; readonly expire: boolean };

export const serviceNotices = new Emitter<(notice: ServiceNotice) => void>({ name: 'service notice' });
