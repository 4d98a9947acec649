/** The path of the Chromium to drive; throws when there is none. */
export function findChromium(): string;
