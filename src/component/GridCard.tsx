/*
 * Draws a card whose buttons flow into rows of five, each button a picture with its title below.
 * GridCard settles the cell ratio once, then maps the models in list order through
 * _underPicturesOnText, which wraps each one in an InkWell so that presses reach the model's own
 * onTap. Nothing is held in state, so what is shown follows from the props alone.
 */
import css from './GridCard.module.css';
import { InkWell } from './InkWell';
import type { TextStyle } from './kitStyle';
import { themeCardColor } from './kitTheme';

/** One grid button: the picture "assets/images/icon/<iconName>.png" above its title. */
export class UnderPicturesOnTextButtonModel {
  iconName: string;
  title: string;
  width: number;
  height: number;
  /**
   * Without it InkWell gives the cell no button role and no tab stop and ignores presses, so the
   * cell is plain content.
   */
  onTap?: () => void;

  constructor({
    iconName,
    title,
    width,
    height,
    onTap,
  }: { iconName: string; title: string; width: number; height: number; onTap?: () => void }) {
    this.iconName = iconName;
    this.title = title;
    this.width = width;
    this.height = height;
    this.onTap = onTap;
  }
}

export interface GridCardProps {
  /**
   * Null and undefined both give an empty grid inside a card that is still drawn.
   */
  buttonModels?: UnderPicturesOnTextButtonModel[] | null;
  bottomPadding?: number;
  /** Width over height of a grid cell. */
  childAspectRatio?: number;
  textStyle?: TextStyle;
  testId?: string;
}

const COLUMNS = 5;

export function gridIconPath(iconName: string): string {
  return `assets/images/icon/${iconName}.png`;
}

function _underPicturesOnText(
  model: UnderPicturesOnTextButtonModel,
  textStyle: TextStyle | undefined,
  ratio: number,
  key: number,
) {
  return (
    <InkWell
      key={key}
      testId="grid-card-cell"
      onTap={model.onTap}
      style={{
        aspectRatio: ratio,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      <img
        src={gridIconPath(model.iconName)}
        alt=""
        draggable={false}
        style={{ width: model.width, height: model.height, display: 'block', flex: 'none' }}
      />
      <div className={css.spaceV10px} />
      <div style={{ ...textStyle, whiteSpace: 'nowrap' }}>{model.title}</div>
    </InkWell>
  );
}

/** A card with a five-column grid of picture-over-text buttons. */
export function GridCard({ buttonModels, bottomPadding, childAspectRatio, textStyle, testId }: GridCardProps) {
  // Zero, negative, NaN and infinite ratios fall back to 1, a square cell, because none of them
  // can size a box. With 25 / 31 a cell 50 wide gets a height of 50 / (25 / 31) = 62.
  const ratio =
    typeof childAspectRatio === 'number' && Number.isFinite(childAspectRatio) && childAspectRatio > 0
      ? childAspectRatio
      : 1;
  return (
    <div data-testid={testId} data-kit="grid-card" style={{ background: themeCardColor(), padding: '6px 12px' }}>
      <div style={{ paddingTop: 6, paddingBottom: bottomPadding ?? 0 }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
            padding: `0 calc(var(--dw) * 8)`,
          }}
        >
          {(buttonModels ?? []).map((m, i) => _underPicturesOnText(m, textStyle, ratio, i))}
        </div>
      </div>
    </div>
  );
}
