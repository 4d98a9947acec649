import * as general from '../utils/general';
import * as session from './session';

/** The app's shared helpers: session and IM login helpers, and the general utilities. */
export const Utils = { ...session, ...general };
