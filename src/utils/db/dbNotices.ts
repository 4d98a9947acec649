import { Emitter } from '../Emitter';
/** Texts the database layer has for the member (a busy or a reset database); the app root shows them. */
export const dbNotices = new Emitter<(text: string) => void>({ name: 'database notice' });
