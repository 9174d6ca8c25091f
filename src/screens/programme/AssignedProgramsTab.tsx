/*
 * Loads the assigned programmes, keeps them in the screen's tab memory and draws them as a list.
 * The effect reads the stored ids, loads once if this is the tab's first mount, and only then
 * listens for focus to load again. Each reply is turned into display texts and written through
 * useKeptState, so a remounted tab starts with the last list instead of a spinner. What is drawn
 * depends on that kept value alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { logError } from '../../server/log';
import { isRecord } from '../../server/result';
import { Service } from '../../server/Service';
import { readStoredCredentials, type StoredCredentials } from '../../server/storedIds';
import type { AssignedProgram } from '../../server/types';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { ProgrammeDescription, type ProgrammeDescriptionProps } from './ProgrammeDescription';
import { programmeText, type ProgrammeText } from './programmeText';
import { useKeptState } from './tabMemory';

/**
 * Held outside the component so that the reference stays the same and the memoised
 * ProgrammeDescription can skip a redraw.
 */
const tagsStyles: ProgrammeDescriptionProps['tagsStyles'] = {
  body: { color: Colors.lightBlack, whiteSpace: 'normal' },
  a: { color: Colors.darkthemColor },
};

const renderProgramme: ListRenderItem<ProgrammeText> = ({ item, index }) => (
  <ProgrammeDescription programme={item} tagsStyles={tagsStyles} testID={`assigned-program-${index}`} />
);
/**
 * The texts carry no id, and two programmes may read alike, so the position is the key.
 */
const keyOf = (_item: ProgrammeText, index: number) => String(index);

/** Every programme assigned to the patient, loaded when the tab is created and again each time it comes into view. */
export function AssignedProgramsTab() {
  const navigation = useNavigation();
  // undefined until a list has come: a failed reply keeps whatever was there.
  const { value: programmes, update, firstCreation } = useKeptState<ProgrammeText[] | undefined>('AssignedPrograms', undefined);

  // Keeps one item per entry: [null] becomes one programme with three empty texts, not an empty
  // list. The function must stay stable, since the effect below depends on it and would otherwise
  // start over.
  const keep = useCallback(
    (list: AssignedProgram[]) => update(() => list.map((entry) => programmeText(isRecord(entry) ? entry.program : undefined))),
    [update],
  );

  useEffect(() => {
    // Cleared on cleanup; everything after an await or in a reply checks it first.
    let live = true;
    let stopFocus: (() => void) | undefined;
    const load = (ids: StoredCredentials) => Service.GetProgramData(ids.id, ids.token, (list) => {
      if (live) keep(list);
    });
    (async () => {
      const ids = await readStoredCredentials();
      // Has to come before firstCreation(), which marks the tab as created when asked: an
      // unmounted tab would use up the mark without loading.
      if (!live) return;
      if (firstCreation()) await load(ids);
      // Checked again after the load, as cleanup may have run meanwhile and could no longer remove
      // a listener added now.
      if (live) stopFocus = navigation.addListener('focus', () => void load(ids));
    })().catch((error: unknown) => logError('Assigned programmes', error));
    return () => {
      live = false;
      stopFocus?.();
    };
  }, [firstCreation, keep, navigation]);

  if (programmes === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.themeColor} testID="assigned-programs-spinner" />
      </View>
    );
  }
  // An empty list is an answer, unlike undefined, so it gets a text and no spinner.
  if (programmes.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.none} testID="assigned-programs-none">
          No program has been assigned to you yet.
        </Text>
      </View>
    );
  }
  return <FlatList style={styles.page} data={programmes} renderItem={renderProgramme} keyExtractor={keyOf} testID="assigned-programs-tab" />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  none: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.darkthemColor, textAlign: 'center' },
  page: { flex: 1, backgroundColor: Colors.white },
});
