/*
 * Shows an avatar above a row with name, phone and address, all inside one InkWell that takes the
 * tap. Missing values are replaced before drawing: the avatar and the address have fixed
 * fallbacks, name and phone become empty text.
 */
import css from './PickAddress.module.css';
import { InkWell } from './InkWell';
import { QVLAvatar } from './QVLAvatar';
import { QVLCell } from './QVLCell';

export const NO_ADDRESS_TEXT = '暂无地址， 去添加';
export const DEFAULT_AVATAR = 'assets/images/avatar/avatar.png';

export interface PickAddressProps {
  /**
   * Called for the whole block, also while it shows the invitation to add an address.
   */
  onTap?: () => void;
  /** Picture of the addressee. */
  url?: string | null;
  name?: string | null;
  phone?: string | null;
  address?: string | null;
  testId?: string;
}

/** The delivery-address block of the order page. */
export function PickAddress({ onTap, url, name, phone, address, testId }: PickAddressProps) {
  // An empty url counts as missing too, which a plain ?? would let through.
  const picture = typeof url === 'string' && url !== '' ? url : DEFAULT_AVATAR;
  // Trimming only decides which text is shown: three spaces give the invitation, while a real
  // address keeps its own spacing.
  const label = typeof address === 'string' && address.trim() !== '' ? address : NO_ADDRESS_TEXT;
  return (
    <InkWell
      testId={testId ?? 'pick-address'}
      onTap={onTap}
      style={{
        margin: `0 calc(var(--dw) * 32)`,
        padding: `calc(var(--dw) * 24) calc(var(--dw) * 16)`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <QVLAvatar list={[{ url: picture }]} size="calc(var(--dw) * 64)" />
      {/* The block is the one control: the row inside it only draws (no button inside a button). */}
      <div className={css.own}>
        <QVLCell
          isLink
          color="transparent"
          verticalPadding="calc(var(--dw) * 8)"
          horizontalPadding={0}
          customTitle={
            <div className={css.nameRow}>
              <span className={css.text32Strong}>{name ?? ''}</span>
              <span className={css.spaceH56} />
              <span className={css.text28}>{phone ?? ''}</span>
            </div>
          }
          customLabel={<span className={css.text28}>{label}</span>}
        />
      </div>
    </InkWell>
  );
}
