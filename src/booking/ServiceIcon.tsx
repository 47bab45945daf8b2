// The picture of a service, chosen by its id, green or pink (for a child):
// one tooth, with the mark of the care it gets.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { TOOTH_CROWN, TOOTH_OUTLINE } from '../ui/icons/toothOutline';
import { Theme } from '../ui/theme';

export type ServiceIconKind = 'treatment' | 'implantation' | 'prosthetics' | 'bite' | 'cleaning' | 'removal' | 'general' | 'consultation';

const BY_ID: Record<number, ServiceIconKind> = {
  1: 'treatment',
  3: 'treatment',
  28: 'treatment',
  75: 'treatment',
  74: 'implantation',
  138: 'implantation',
  72: 'prosthetics',
  73: 'bite',
  5: 'cleaning',
  27: 'cleaning',
  14: 'removal',
  57: 'removal',
};

export const serviceIconKind = (serviceID: number): ServiceIconKind => BY_ID[serviceID] ?? 'general';

export type IconScheme = 'green' | 'pink';

const SCHEMES: Record<IconScheme, { line: string; back: string }> = {
  green: { line: Theme.colors.button1, back: Theme.colors.mint },
  pink: { line: Theme.colors.purple, back: '#FFE3F1' },
};

type Line = { stroke: string; strokeWidth: number; strokeLinecap: 'round'; strokeLinejoin: 'round'; fill: 'none' };

// Each picture in a 24 × 24 box, drawn in the scheme's line colour.
const DRAWINGS: Record<ServiceIconKind, (line: Line, colour: string) => ReactNode> = {
  // a cavity being filled
  treatment: (line, colour) => (
    <>
      <Path d={TOOTH_OUTLINE} {...line} />
      <Circle cx={10} cy={8} r={2.2} fill={colour} />
    </>
  ),
  // a crown on a screw post
  implantation: (line) => (
    <>
      <Path d={TOOTH_CROWN} {...line} />
      <Path d="M10 13v7.5h4V13M9 15.5h6M9 18h6" {...line} />
    </>
  ),
  // a cap set over the crown
  prosthetics: (line) => (
    <>
      <Path d={TOOTH_OUTLINE} {...line} />
      <Path d="M5.3 6.5c2-1.6 4.4-1.4 6.7-.2 2.3-1.2 4.7-1.4 6.7.2" {...line} />
    </>
  ),
  // a brace and its wire
  bite: (line, colour) => (
    <>
      <Path d={TOOTH_OUTLINE} {...line} />
      <Path d="M3 9h18" {...line} />
      <Rect x={10} y={7.3} width={4} height={3.4} rx={0.8} fill={colour} />
    </>
  ),
  // a clean shine
  cleaning: (line) => (
    <>
      <Path d={TOOTH_OUTLINE} {...line} />
      <Path d="M9 6.2v3.6M7.2 8h3.6M15.5 9.5v2M14.5 10.5h2" {...line} />
    </>
  ),
  // the whole tooth lifted out of the gum
  removal: (line) => (
    <>
      <Path d={TOOTH_OUTLINE} transform="translate(-0.5 -1.2) scale(0.8)" {...line} />
      <Path d="M2 21c3 1.2 6-1 9-1s5 1.6 7.5 1.2M21 15V7.5M19.2 9.3L21 7.5l1.8 1.8" {...line} />
    </>
  ),
  general: (line) => (
    <>
      <Path d={TOOTH_OUTLINE} {...line} />
      <Path d="M9 8.5c1.8 1.3 4.2 1.3 6 0" {...line} />
    </>
  ),
  // the dentist's mirror over the tooth
  consultation: (line) => (
    <>
      <Path d={TOOTH_OUTLINE} transform="translate(-2.5 0)" {...line} />
      <Circle cx={17} cy={14} r={3.2} {...line} />
      <Path d="M19.2 16.4l2.8 4.1" {...line} />
    </>
  ),
};

/** The scheme is taken when the picture is created. */
export function ServiceIcon({ serviceID, kind, scheme = 'green' }: { serviceID?: number; kind?: ServiceIconKind; scheme?: IconScheme }) {
  const [colours] = useState(SCHEMES[scheme]);
  const shown = kind ?? serviceIconKind(serviceID ?? 0);
  const line: Line = { stroke: colours.line, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' };
  return (
    <View style={[styles.circle, { backgroundColor: colours.back }]} testID={`service-icon-${shown}-${scheme}`}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        {DRAWINGS[shown](line, colours.line)}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
