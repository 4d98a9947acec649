import { tokenColour } from '../../styles/tokenColour';
import type { TabBody } from './AppHomePageState';

// Line drawings of the four tab icons: grey when idle, filled yellow with a dark outline when selected.
const SHAPES: Record<TabBody, string> = {
  home: '<path d="M8 21 L24 8 L40 21 V39 a2 2 0 0 1 -2 2 H10 a2 2 0 0 1 -2 -2 Z"/><path d="M19 41 V29 H29 V41" fill="none"/>',
  groups:
    '<path d="M6 12 a4 4 0 0 1 4 -4 H30 a4 4 0 0 1 4 4 V25 a4 4 0 0 1 -4 4 H16 L9 35 V29 H10 a4 4 0 0 1 -4 -4 Z"/><path d="M38 17 H40 a3 3 0 0 1 3 3 V32 a3 3 0 0 1 -3 3 V40 L34 35 H22"/>',
  secretTalk: '<rect x="6" y="11" width="36" height="27" rx="4"/><path d="M7 13 L24 27 L41 13" fill="none"/>',
  me: '<circle cx="24" cy="16" r="8"/><path d="M8 41 a16 13 0 0 1 32 0 Z"/>',
};

/** The tab's icon picture as a data address. */
export function tabIcon(body: TabBody, active: boolean): string {
  const look = active
    ? `fill="${tokenColour('--c-tabIconFill')}" stroke="${tokenColour('--c-tabIconOutline')}" stroke-width="3"`
    : `fill="none" stroke="${tokenColour('--c-tabIconIdle')}" stroke-width="3"`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><g ${look} stroke-linejoin="round" stroke-linecap="round">${SHAPES[body]}</g></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
