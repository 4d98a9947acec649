/** The three colour codes of one camp theme, six hexadecimal digits without "#". */
export class CampItem {
  constructor(
    readonly themeColor: string,
    readonly gradientStart: string,
    readonly gradientEnd: string,
  ) {}

  /** The camp colour string the server stores: "#theme,#start,#end". */
  get colorString(): string {
    return `#${this.themeColor},#${this.gradientStart},#${this.gradientEnd}`;
  }
}

export type CampKey = 'camp1' | 'camp2' | 'camp3' | 'camp4' | 'camp5';

/** The five camp themes, in the order the camp choice lists them. */
export const campTheme: ReadonlyMap<CampKey, CampItem> = new Map<CampKey, CampItem>([
  ['camp1', new CampItem('E07676', 'E67E7B', 'E8849C')],
  ['camp2', new CampItem('6FC4D7', '6DC4E9', '73CED8')],
  ['camp3', new CampItem('ECB16C', 'E8C17F', 'E8C17F')],
  ['camp4', new CampItem('798AD6', '919FE0', '849DE8')],
  ['camp5', new CampItem('7FCCA6', '8AD9B2', '7FCCC2')],
]);

const CAMP_BY_COLOR: Record<string, CampKey> = {
  E07676: 'camp1',
  '6FC4D7': 'camp2',
  ECB16C: 'camp3',
  '798AD6': 'camp4',
  '7FCCA6': 'camp5',
};

export class CampTheme {
  static readonly campTheme = campTheme;

  /** The theme of a camp key (camp1 for an unknown key); with `isJoin` its camp colour string. */
  static getCamp(key: string | null | undefined): CampItem;
  static getCamp(key: string | null | undefined, options: { isJoin: true }): string;
  static getCamp(key: string | null | undefined, options?: { isJoin?: boolean }): CampItem | string;
  static getCamp(key: string | null | undefined, options: { isJoin?: boolean } = {}): CampItem | string {
    const item = campTheme.get(key as CampKey) ?? (campTheme.get('camp1') as CampItem);
    return options.isJoin ? item.colorString : item;
  }

  /** The camp key of a theme colour code (exact, upper case, no "#"); camp1 for any other text. */
  static getCampName(code: string | null | undefined): CampKey {
    return (typeof code === 'string' && Object.hasOwn(CAMP_BY_COLOR, code) ? CAMP_BY_COLOR[code] : 'camp1') as CampKey;
  }
}
