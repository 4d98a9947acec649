import { sp, w } from '../utils/screen';

/** The notice pictures of the barrage. */
export const HuyaBarrage = {
  /** One notice as an orange pill at the start of its row. */
  normal(text: string) {
    return (
      <div data-testid="barrage-pill" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'flex-start' }}>
        <div
          style={{
            padding: `${w(12)}px ${w(32)}px ${w(10)}px ${w(34)}px`,
            background: '#F2A55D',
            borderRadius: w(31),
            color: '#FFFFFF',
            fontSize: sp(28),
            fontWeight: 500,
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </div>
      </div>
    );
  },
};
