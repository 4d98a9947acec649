import { useRef } from 'react';
import { screenSize } from '../../utils/screen';

/** A transparent row over the drafts timeline that reports where each completed tap landed. */
export function FamilyTopItemCell({ onTap, rowHeight }: { onTap: (x: number, y: number) => void; rowHeight: number }) {
  const down = useRef<{ x: number; y: number } | null>(null);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: it maps a tap's position onto the drawing below; a key has no position
    <div
      data-testid="family-top-item"
      style={{ width: screenSize().width, height: rowHeight, background: 'transparent' }}
      onPointerDown={(e) => {
        const r = e.currentTarget.getBoundingClientRect();
        down.current = { x: e.clientX - r.left, y: e.clientY - r.top };
      }}
      onClick={(e) => {
        const r = e.currentTarget.getBoundingClientRect();
        const at = down.current ?? { x: e.clientX - r.left, y: e.clientY - r.top };
        down.current = null;
        onTap(at.x, at.y);
      }}
    />
  );
}
