// Drawings of the tax-deduction screens.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Theme } from '../../ui/theme';

/**
 * `size` sets both sides of the square icons. Strokes are in drawing units and scale along: at
 * size 28 on a 24-unit box, a 1.6 stroke comes out about 1.9 points wide.
 */
type IconProps = { color?: string; size?: number };

/**
 * The head ends at y 12 and the shoulders peak at y 14, which leaves a visible gap between the two
 * strokes.
 */
export function UserIcon({ color = Theme.colors.button1, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.6} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The short extra curve is a lock of hair above the head, whose top is at y 6. The default colour
 * differs from that of the other figures.
 */
export function ChildIcon({ color = Theme.colors.base, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={9} r={3} stroke={color} strokeWidth={1.6} />
      <Path d="M7 20c0-3.2 2.2-5.5 5-5.5s5 2.3 5 5.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M10 4.5c.6-.9 1.2-1.3 2-1.3" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The front figure's shoulders end at x 13.5 and the second figure's line starts at x 14, so the
 * outlines sit side by side without crossing.
 */
export function FamilyIcon({ color = Theme.colors.button1, size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={8} cy={7} r={3} stroke={color} strokeWidth={1.5} />
      <Circle cx={16.5} cy={9} r={2.5} stroke={color} strokeWidth={1.5} />
      <Path d="M2.5 20c0-3.6 2.4-6 5.5-6s5.5 2.4 5.5 6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M14 15.2c.8-.5 1.6-.7 2.5-.7 2.6 0 4.5 2 4.5 5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path runs from the upper left to the tip at (16, 12) and back to the lower left; the round
 * join softens that tip.
 */
export function ArrowRightIcon({ color = Theme.colors.gray198, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M8 4l8 8-8 8" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The hook ends at (12, 14) and the dot, filled rather than stroked, is centred below it at (12,
 * 17). Both must keep x 12 to stay aligned.
 */
export function QuestionIcon({ color = Theme.colors.lightText, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} />
      <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.7v.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1} fill={color} />
    </Svg>
  );
}

/** A sheet with lines: the certificate. */
export function CertificatePicture({ size = 77, search = false }: { size?: number; search?: boolean }) {
  // The width factor 0.8 matches the 40 by 50 drawing box, so the default 77 high picture is 61.6
  // wide with no empty margins. Later shapes paint over earlier ones: the magnifier's white disc
  // has to follow the sheet to hide the corner beneath it.
  return (
    <Svg width={size * 0.8} height={size} viewBox="0 0 40 50" fill="none">
      <Rect x={2} y={2} width={30} height={40} rx={3} fill="#fff" stroke={Theme.colors.button1} strokeWidth={2} />
      <Path d="M8 12h18M8 18h18M8 24h12" stroke={Theme.colors.button1} strokeWidth={2} strokeLinecap="round" />
      {search ? (
        <>
          <Circle cx={28} cy={36} r={7} fill="#fff" stroke={Theme.colors.purple} strokeWidth={2.4} />
          <Path d="M33 41l5 5" stroke={Theme.colors.purple} strokeWidth={3} strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={24} cy={34} r={5} fill={Theme.colors.purple} />
      )}
    </Svg>
  );
}

/** The accordion's mark: pointing down when open, right when closed. */
export function TriangleIcon({ open, color = Theme.colors.button1, size = 12 }: IconProps & { open: boolean }) {
  // Two separate outlines stand in for a rotation: the open one has its tip at the bottom (6, 10),
  // the closed one at the right (10, 6).
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d={open ? 'M1 3h10L6 10z' : 'M3 1v10l7-5z'} fill={color} />
    </Svg>
  );
}
