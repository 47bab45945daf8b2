// The clinic network's logo drawing: a white tooth over the name, for the teal screens.
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { svgTextFont } from '../platform/fonts';

/**
 * The height follows from the width in the view box's own ratio, so no empty margin appears: 150
 * gives 118, 75 gives 59. The name is anchored by its middle at 75, half the box, and so stays
 * centred whatever width the font gives it.
 */
export function Logo({ width = 150 }: { width?: number }) {
  const height = (width * 118) / 150;
  return (
    <Svg width={width} height={height} viewBox="0 0 150 118" testID="logo" accessibilityLabel="Колваренд">
      <Path
        d="M75 14c-9-8-27-11-36-1-9 10-6 27-1 38 3 7 4 15 5 24 1 10 4 20 11 20 6 0 7-9 9-18 2-7 5-11 12-11s10 4 12 11c2 9 3 18 9 18 7 0 10-10 11-20 1-9 2-17 5-24 5-11 8-28-1-38-9-10-27-7-36 1z"
        fill="none"
        stroke="#fff"
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <SvgText x={75} y={114} fontSize={17} fontWeight="600" fill="#fff" textAnchor="middle" fontFamily={svgTextFont}>
        КОЛВАРЕНД
      </SvgText>
    </Svg>
  );
}
