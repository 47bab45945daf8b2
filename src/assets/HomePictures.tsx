// The home tiles' pictures: flat drawings in the app's teal and pink.
// Each is drawn on a square of 100 and sized by its height.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The palette the drawings share: changing a value recolours every picture that uses it. The star
 * in `reviews` is the exception, with its colour written in place.
 */
const TEAL = '#36C6BF';
const DARK = '#12817C';
const MINT = '#C3EEEC';
const PINK = '#f62a93';
const PINK_LIGHT = '#FCB9DB';
const WHITE = '#FFFFFF';

/**
 * A tooth's outline in the same units of 100, about 16 to 72 across and 14 to 85 down. `visits`
 * and `warranty` both draw it, smaller, through `transform`, so an edit here changes both. The
 * scale acts on a point first and the shift after it: in `warranty` the sides land at 16 × 0.48 +
 * 29 = 36.7 and 72 × 0.48 + 29 = 63.6, centred on the shield's middle at 50. The stroke shrinks as
 * well, there from 5 to 2.4, which is why it is given wider than it should look.
 */
const TOOTH =
  'M30 14C22 14 16 21 16 30C16 38 19 43 21 50C23 58 23 70 27 80C29 86 35 86 36 80C38 71 39 62 44 62C49 62 50 71 52 80C53 86 59 86 61 80C65 70 65 58 67 50C69 43 72 38 72 30C72 21 66 14 58 14C52 14 49 17 44 17C39 17 36 14 30 14Z';

/**
 * The keys of `DRAWINGS`: a name added here without a drawing there, or a drawing under a name not
 * listed here, fails the type check, so the two change together.
 */
export type PictureName =
  | 'signUp'
  | 'visits'
  | 'bonus'
  | 'clinics'
  | 'doctors'
  | 'warranty'
  | 'referral'
  | 'certificate'
  | 'prices'
  | 'reviews'
  | 'tax'
  | 'partners'
  | 'about';

/**
 * The elements are built once, when the module loads, and shared by every picture shown, so they
 * can't depend on props. Within a drawing the order is the stacking: a later shape covers an
 * earlier one. In `signUp` the pink disc comes after the sheet to lie over its lower right corner,
 * and the plus comes after the disc to stay visible. Shapes must keep within 0 to 100 both ways,
 * or the view box cuts them: that disc, centred at 76 with radius 18, reaches 94.
 */
const DRAWINGS: Record<PictureName, ReactNode> = {
  signUp: (
    <>
      <Rect x={8} y={18} width={70} height={66} rx={8} fill={MINT} />
      <Rect x={8} y={18} width={70} height={16} rx={8} fill={TEAL} />
      <Rect x={22} y={10} width={6} height={16} rx={3} fill={DARK} />
      <Rect x={58} y={10} width={6} height={16} rx={3} fill={DARK} />
      <Rect x={18} y={42} width={12} height={10} rx={2} fill={WHITE} />
      <Rect x={37} y={42} width={12} height={10} rx={2} fill={WHITE} />
      <Rect x={56} y={42} width={12} height={10} rx={2} fill={WHITE} />
      <Rect x={18} y={60} width={12} height={10} rx={2} fill={WHITE} />
      <Circle cx={76} cy={74} r={18} fill={PINK} />
      <Path d="M76 65V83M67 74H85" stroke={WHITE} strokeWidth={5} strokeLinecap="round" />
    </>
  ),
  visits: (
    <>
      <Rect x={16} y={12} width={58} height={80} rx={8} fill={MINT} />
      <Rect x={32} y={6} width={26} height={14} rx={5} fill={TEAL} />
      <Path d="M26 38L31 43L40 34M26 58L31 63L40 54" stroke={DARK} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={46} y={36} width={20} height={5} rx={2.5} fill={WHITE} />
      <Rect x={46} y={56} width={20} height={5} rx={2.5} fill={WHITE} />
      <Path d={TOOTH} fill={WHITE} stroke={TEAL} strokeWidth={4} transform="translate(58 52) scale(0.45)" />
    </>
  ),
  bonus: (
    <>
      <Rect x={6} y={30} width={72} height={52} rx={10} fill={TEAL} />
      <Path d="M14 30L56 14L64 30Z" fill={DARK} />
      <Rect x={54} y={46} width={28} height={20} rx={6} fill={MINT} />
      <Circle cx={64} cy={56} r={4} fill={DARK} />
      <Circle cx={82} cy={26} r={14} fill={PINK} />
      <Path d="M78 19V33M78 19H84C88 19 88 27 84 27H76M76 30H84" stroke={WHITE} strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  clinics: (
    <>
      <Rect x={14} y={26} width={62} height={64} rx={4} fill={MINT} />
      <Rect x={30} y={10} width={30} height={22} rx={4} fill={TEAL} />
      <Path d="M45 14V28M38 21H52" stroke={WHITE} strokeWidth={4} strokeLinecap="round" />
      <Rect x={22} y={40} width={12} height={12} rx={2} fill={WHITE} />
      <Rect x={56} y={40} width={12} height={12} rx={2} fill={WHITE} />
      <Rect x={22} y={60} width={12} height={12} rx={2} fill={WHITE} />
      <Rect x={56} y={60} width={12} height={12} rx={2} fill={WHITE} />
      <Rect x={38} y={66} width={14} height={24} rx={2} fill={DARK} />
    </>
  ),
  doctors: (
    <>
      <Circle cx={50} cy={30} r={18} fill={PINK_LIGHT} />
      <Path d="M32 26C32 14 68 14 68 26C60 20 40 20 32 26Z" fill={DARK} />
      <Path d="M16 94C16 70 30 56 50 56C70 56 84 70 84 94Z" fill={TEAL} />
      <Path d="M42 56L50 72L58 56" fill={WHITE} />
      <Path d="M36 62C36 76 40 80 46 80" stroke={WHITE} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Circle cx={47} cy={81} r={4} fill={MINT} />
    </>
  ),
  warranty: (
    <>
      <Path d="M50 6L86 20V46C86 70 70 86 50 94C30 86 14 70 14 46V20Z" fill={TEAL} />
      <Path d="M50 14L78 25V46C78 65 66 78 50 85C34 78 22 65 22 46V25Z" fill={MINT} />
      <Path d={TOOTH} fill={WHITE} stroke={DARK} strokeWidth={5} transform="translate(29 26) scale(0.48)" />
      <Circle cx={72} cy={74} r={12} fill={PINK} />
      <Path d="M66 74L70 78L78 70" stroke={WHITE} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </>
  ),
  referral: (
    <>
      <Circle cx={32} cy={32} r={14} fill={TEAL} />
      <Path d="M8 84C8 62 18 52 32 52C46 52 56 62 56 84Z" fill={TEAL} />
      <Circle cx={66} cy={38} r={12} fill={PINK_LIGHT} />
      <Path d="M46 88C46 70 54 60 66 60C78 60 86 70 86 88Z" fill={PINK} />
      <Path d="M78 8C74 4 68 8 70 13C72 17 78 20 78 20C78 20 84 17 86 13C88 8 82 4 78 8Z" fill={PINK} />
    </>
  ),
  certificate: (
    <>
      <Rect x={10} y={36} width={80} height={54} rx={6} fill={TEAL} />
      <Rect x={6} y={26} width={88} height={16} rx={4} fill={DARK} />
      <Rect x={44} y={26} width={12} height={64} fill={PINK} />
      <Path d="M50 26C40 8 24 14 30 24C34 30 50 26 50 26ZM50 26C60 8 76 14 70 24C66 30 50 26 50 26Z" fill={PINK} />
    </>
  ),
  prices: (
    <>
      <Path d="M50 8H86V44L48 82C44 86 40 86 36 82L12 58C8 54 8 50 12 46Z" fill={TEAL} />
      <Circle cx={72} cy={22} r={6} fill={WHITE} />
      <Path d="M38 40V66M38 40H46C54 40 54 54 46 54H34M34 60H46" stroke={WHITE} strokeWidth={4} strokeLinecap="round" />
    </>
  ),
  reviews: (
    <>
      <Path d="M12 14H88C92 14 94 16 94 20V64C94 68 92 70 88 70H40L22 86V70H12C8 70 6 68 6 64V20C6 16 8 14 12 14Z" fill={MINT} />
      <Path
        d="M50 24L55.5 35.5L68 37L59 45.5L61.5 58L50 52L38.5 58L41 45.5L32 37L44.5 35.5Z"
        fill="#FAC137"
      />
    </>
  ),
  tax: (
    <>
      <Path d="M18 6H62L82 26V94H18Z" fill={MINT} />
      <Path d="M62 6V26H82Z" fill={TEAL} />
      <Rect x={28} y={36} width={34} height={5} rx={2.5} fill={TEAL} />
      <Rect x={28} y={48} width={44} height={5} rx={2.5} fill={TEAL} />
      <Circle cx={66} cy={74} r={16} fill={PINK} />
      <Path d="M58 82L74 66" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={60} cy={68} r={3} fill={WHITE} />
      <Circle cx={72} cy={80} r={3} fill={WHITE} />
    </>
  ),
  partners: (
    <>
      <Rect x={14} y={42} width={72} height={50} rx={6} fill={PINK_LIGHT} />
      <Rect x={8} y={30} width={84} height={16} rx={4} fill={PINK} />
      <Rect x={44} y={30} width={12} height={62} fill={TEAL} />
      <Path d="M50 30C40 10 22 16 28 27C32 33 50 30 50 30ZM50 30C60 10 78 16 72 27C68 33 50 30 50 30Z" fill={TEAL} />
    </>
  ),
  about: (
    <>
      <Circle cx={50} cy={50} r={42} fill={MINT} />
      <Circle cx={50} cy={30} r={6} fill={TEAL} />
      <Rect x={44} y={42} width={12} height={34} rx={6} fill={TEAL} />
    </>
  ),
};

/**
 * `height` sets both sides, so the picture takes a square in the layout. The view box scales
 * everything in it alike, line widths included: at a height of 50 each unit is half a point and
 * the plus of `signUp`, 5 units thick, is drawn 2.5 thick.
 */
export function HomePicture({ name, height }: { name: PictureName; height: number }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 100 100">
      {DRAWINGS[name]}
    </Svg>
  );
}
