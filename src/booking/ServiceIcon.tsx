// The picture of a service, chosen by its id, green or pink (for a child).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/AppText';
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

const GLYPH: Record<ServiceIconKind, string> = {
  treatment: '✚',
  implantation: '▼',
  prosthetics: '◆',
  bite: '≈',
  cleaning: '✦',
  removal: '✕',
  general: '●',
  consultation: '?',
};

export type IconScheme = 'green' | 'pink';

/** The scheme is taken when the picture is created. */
export function ServiceIcon({ serviceID, kind, scheme = 'green' }: { serviceID?: number; kind?: ServiceIconKind; scheme?: IconScheme }) {
  const [colour] = useState(scheme === 'pink' ? Theme.colors.purple : Theme.colors.button1);
  const shown = kind ?? serviceIconKind(serviceID ?? 0);
  return (
    <View style={[styles.circle, { borderColor: colour }]} testID={`service-icon-${shown}-${scheme}`}>
      <Text style={[styles.glyph, { color: colour }]}>{GLYPH[shown]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 16 },
});
