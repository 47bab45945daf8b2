// A rating star filled from the left to a percentage.
import { useId } from 'react';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { Theme } from './theme';

export type IconStarPartProps = { width?: number; height?: number; color?: string; percent?: number | null };

// A five-pointed star with rounded points in a 12 × 12 box.
const STAR =
  'M6 0.9C6.25 0.9 6.45 1.05 6.56 1.27L7.83 3.85L10.68 4.26C11.19 4.34 11.39 4.96 11.02 5.32L8.96 7.33L9.45 10.16C9.54 10.67 9 11.06 8.55 10.82L6 9.48L3.45 10.82C3 11.06 2.46 10.67 2.55 10.16L3.04 7.33L0.98 5.32C0.61 4.96 0.81 4.34 1.32 4.26L4.17 3.85L5.44 1.27C5.55 1.05 5.75 0.9 6 0.9Z';

/** A whole star, as `IconStarPart` draws it at 100 %, without the clip: drawn once in every list card. */
export function IconStarFull({ width = 12, color = Theme.colors.star }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 12 12" testID="icon-star">
      <Path d={STAR} fill="#c3c3c3" />
      <Path d={STAR} fill={color} />
    </Svg>
  );
}

export function IconStarPart({ width, height, color = Theme.colors.star, percent }: IconStarPartProps) {
  const clipId = `star-${useId().replace(/:/g, '')}`;
  const w = width ?? height ?? 12;
  const h = height ?? width ?? 12;
  const filled = Math.max(0, Math.min(100, percent ?? 100));
  return (
    <Svg width={w} height={h} viewBox="0 0 12 12" testID="icon-star">
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={0} y={0} width={(12 * filled) / 100} height={12} testID="icon-star-fill" />
        </ClipPath>
      </Defs>
      <Path d={STAR} fill="#c3c3c3" />
      <Path d={STAR} fill={color} clipPath={`url(#${clipId})`} />
    </Svg>
  );
}
