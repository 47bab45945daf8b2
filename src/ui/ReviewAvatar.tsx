// The patient drawings of review cards: `IconID` picks the drawing and
// `ClientGenderID` its colours; unknown values get the neutral scheme.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Keyed by `ClientGenderID`; a new value needs only an entry here, and until then gets `NEUTRAL`.
 */
const SCHEMES: Record<number, { ground: string; figure: string }> = {
  1: { ground: '#C3EEEC', figure: '#12817C' },
  2: { ground: '#FCB9DB', figure: '#F62A93' },
};
const NEUTRAL = { ground: '#DEDEDE', figure: '#909090' };

// Four head-and-shoulders figures differing in hair.
const HAIR = [
  '',
  'M13 15C13 10 16 8 20 8C24 8 27 10 27 15C25 12 15 12 13 15Z',
  'M12 18C11 10 16 7 20 7C25 7 29 10 28 18C27 13 24 11 20 11C16 11 13 13 12 18Z',
  'M12 16C12 10 16 8 20 8C24 8 28 10 28 16L29 24C27 20 27 16 26 14C22 13 18 13 14 14C13 16 13 20 11 24Z',
];

/**
 * All props are plain numbers, so `memo` can skip a redraw when a list renders again with the same
 * values. `size` only scales the drawing, whose coordinates stay in the 40 × 40 box.
 */
export const ReviewAvatar = memo(function ReviewAvatar({ iconId, genderId, size = 40 }: { iconId?: number; genderId?: number; size?: number }) {
  const scheme = (genderId !== undefined && SCHEMES[genderId]) || NEUTRAL;
  // The remainder keeps large ids within the array: with four entries, id 6 gives index 2. A
  // missing, negative or fractional id takes index 0; without that check -1 would stay -1 and find
  // no entry.
  const hair = HAIR[Number.isInteger(iconId) && iconId! >= 0 ? iconId! % HAIR.length : 0];
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="review-avatar">
      <Circle cx={20} cy={20} r={20} fill={scheme.ground} />
      <Circle cx={20} cy={16} r={6.5} fill={scheme.figure} />
      <Path d="M8 34C9 27 14 24 20 24C26 24 31 27 32 34C28 37 12 37 8 34Z" fill={scheme.figure} />
      {hair ? <Path d={hair} fill={scheme.figure} opacity={0.7} /> : null}
    </Svg>
  );
});
