// One jaw of sixteen teeth, each marked by its warranty: none, a warranty,
// or an extended one with a gold shield. A tooth is pressed on release, so
// a scroll that starts on a tooth opens nothing.
import { memo, useId } from 'react';
import { Platform } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import type { WarrantyCard } from '../services';
import { GOLD_STOPS, TEETH, chartSize, jS, plusPath, shieldPath, toothOutline } from './jawLayout';

const MINT = '#C3EEEC';
const DARK = '#12817C';

export type SvgJawProps = {
  jaw: 'upper' | 'lower';
  warrantyList: WarrantyCard[];
  /**
   * Receives undefined for a tooth without a warranty, so the handler has to deal with that case.
   */
  onToothPress: (card: WarrantyCard | undefined) => void;
  width?: number;
  height?: number;
};

/**
 * Computed once when the module loads and shared by both jaws. Entries are matched to TEETH by
 * index, so the two must keep the same order.
 */
const OUTLINES = TEETH.map((tooth) => toothOutline(tooth.box));

/**
 * memo compares props by reference: a warrantyList or onToothPress made anew on each parent render
 * would redraw all the teeth.
 */
export const SvgJaw = memo(function SvgJaw({ jaw, warrantyList, onToothPress, width, height }: SvgJawProps) {
  // Size only scales the chart. The drawing coordinates stay in the units of the fixed 320 by 243
  // viewBox.
  const size = chartSize(width, height);
  // Two jaws on one page need gradient ids of their own.
  const idBase = `gold${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // With two cards for one tooth the first in the list wins.
  const getTooth = (n: number) => warrantyList.find((card) => card.CurrentState.DentalIndex === n);
  const touch = Platform.OS === 'ios' ? 'auto' : 'box-none';
  return (
    <Svg width={size.width} height={size.height} viewBox="0 0 320 243" pointerEvents={touch} testID={`jaw-${jaw}`}>
      <Defs>
        {TEETH.map((tooth, index) => {
          // The gradient is laid out for an anchor at (12.5, 195) and shifted to each tooth,
          // because userSpaceOnUse takes chart coordinates. An anchor x of 112.5 gives dx 100, so
          // x runs from 106.7449 to 120.3492.
          const dx = tooth.anchor[0] - 12.5;
          const dy = tooth.anchor[1] - 195;
          return (
            <LinearGradient
              key={index}
              id={`${idBase}${index}`}
              gradientUnits="userSpaceOnUse"
              x1={6.7449 + dx}
              y1={197.312 + dy}
              x2={20.3492 + dx}
              y2={210.379 + dy}
            >
              {GOLD_STOPS.map(([offset, colour]) => (
                <Stop key={offset} offset={offset} stopColor={colour} />
              ))}
            </LinearGradient>
          );
        })}
      </Defs>
      {TEETH.map((tooth, index) => {
        const number = jS(tooth.upper, jaw);
        const card = getTooth(number);
        // A missing card or flag counts as not extended. That leaves three looks: white with a
        // mint outline, mint fill, and mint fill with a dark outline and shield.
        const extended = card?.CurrentState.IsExtended === true;
        // The same anchor places the gradient above, so shield and gold move together.
        const [ax, ay] = tooth.anchor;
        return (
          <G key={tooth.upper} onPress={() => onToothPress(getTooth(number))} pointerEvents={touch} testID={`tooth-${number}`}>
            <Path d={OUTLINES[index]} fill={card ? MINT : '#FFFFFF'} stroke={extended ? DARK : MINT} strokeWidth={1} />
            <SvgText
              x={tooth.labelX[jaw === 'upper' ? 0 : 1]}
              y={tooth.baseline}
              fontSize={12}
              fontWeight="bold"
              textAnchor="middle"
              fill={card ? DARK : MINT}
            >
              {String(number)}
            </SvgText>
            {extended ? (
              <G testID={`shield-${number}`}>
                <Path d={shieldPath(ax, ay)} fill={`url(#${idBase}${index})`} />
                <Path d={shieldPath(ax, ay)} stroke={DARK} strokeWidth={1} fill="none" />
                <Path d={plusPath(ax, ay)} stroke={DARK} strokeOpacity={0.8} strokeWidth={2.3} strokeLinecap="round" />
              </G>
            ) : null}
          </G>
        );
      })}
    </Svg>
  );
});
