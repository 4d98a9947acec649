import css from './MultiNormalSelectChip.module.css';
import { useReducer, useState } from 'react';

/** The base of anything a chip wrap can offer. */
export class BaseSelectEntity {}

/** A selectable entry with a title. */
export class TestSelectEntity extends BaseSelectEntity {
  title: string;

  constructor(title: string) {
    super();
    this.title = title;
  }
}

export interface MultiNormalSelectChipProps<T extends BaseSelectEntity> {
  entities?: T[] | null;
  /** The selection; this very list is changed in place. */
  selected?: T[] | null;
  onChanged?: (selection: T[]) => void;
  testId?: string;
}

function titleOf(e: BaseSelectEntity): string {
  const t = (e as { title?: unknown } | null)?.title;
  return typeof t === 'string' ? t : '';
}

/** Removes `entity` when it is selected, else adds it at the end; answers the same list. */
export function toggleSelection<T>(selection: T[], entity: T): T[] {
  const i = selection.indexOf(entity);
  if (i >= 0) selection.splice(i, 1);
  else selection.push(entity);
  return selection;
}

/** A wrap of chips, one per entity; a tap selects or deselects it. */
export function MultiNormalSelectChip<T extends BaseSelectEntity>({
  entities,
  selected,
  onChanged,
  testId,
}: MultiNormalSelectChipProps<T>) {
  // The list it was created with stays the one it changes.
  const [selection] = useState<T[]>(() => (Array.isArray(selected) ? selected : []));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const _buildChoiceList = () =>
    (entities ?? []).map((entity, i) => {
      const on = selection.includes(entity);
      return (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: entities carry no key of their own
          key={i}
          className={css.chip}
        >
          <button
            type="button"
            data-testid="select-chip"
            aria-pressed={on}
            onClick={() => {
              toggleSelection(selection, entity);
              rebuild();
              onChanged?.(selection);
            }}
            style={{
              width: '100%',
              height: '100%',
              padding: 0,
              margin: 0,
              borderRadius: 30,
              border: '0.5px solid transparent',
              background: on ? 'var(--c-brandYellow)' : 'var(--c-white)',
              color: 'var(--c-textHeading)',
              fontSize: 'calc(var(--dw) * 36)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {titleOf(entity)}
          </button>
        </div>
      );
    });

  return (
    <div data-testid={testId} data-kit="select-chips" className={css.selectChips}>
      {_buildChoiceList()}
    </div>
  );
}
