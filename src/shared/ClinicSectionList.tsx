// A clinic list under its section titles (the directory's and the booking's).
import type { ReactNode } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Text } from '../ui/AppText';
import { ClinicCard } from './cards/ClinicCard';
import type { CardClinic } from './cards/types';
import type { ClinicSection } from './clinicList';
import { Theme } from '../ui/theme';

type Props<T extends CardClinic> = {
  sections: ClinicSection<T>[];
  /** A new key starts the list afresh at its top. */
  listKey: number;
  onInfo: (clinic: T) => void;
  onChoice: (clinic: T) => void;
  onFavorite: (clinic: T) => void;
  choiceText?: string;
  choiceIcon?: ReactNode;
};

// The card redraws only for a new record, so the handlers made here per row cost no redraw.
export function ClinicSectionList<T extends CardClinic>({ sections, listKey, onInfo, onChoice, onFavorite, choiceText, choiceIcon }: Props<T>) {
  return (
    <SectionList
      key={listKey}
      sections={sections}
      keyExtractor={(clinic, index) => `${clinic.ID}-${index}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <ClinicCard
            info={item}
            handleInfo={() => onInfo(item)}
            handleSelect={() => onChoice(item)}
            handleFavorite={() => onFavorite(item)}
            choiceButtonText={choiceText}
            choiceButtonIcon={choiceIcon}
          />
        </View>
      )}
      renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
      stickySectionHeadersEnabled
      initialNumToRender={5}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
  row: { marginHorizontal: 15, marginBottom: 15 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: Theme.colors.text, backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 12 },
});
