/*
 * Reads the stored credentials, fetches the programmes with them and shows the description of the
 * current one, with a spinner before the first answer. What is shown sits in useKeptState under
 * the tab's name rather than in local state. One effect runs the first load and then reloads on
 * every focus event until its cleanup.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { APIS } from '../../server/apis';
import { logError } from '../../server/log';
import { isRecord, replyBody } from '../../server/result';
import { readStoredCredentials, type StoredCredentials } from '../../server/storedIds';
import { getDataService } from '../../server/transport';
import { Colors } from '../../ui/Colors';
import { ProgrammeDescription } from './ProgrammeDescription';
import { NO_PROGRAMME, programmeText, type ProgrammeText } from './programmeText';
import { useKeptState } from './tabMemory';

const AT_CREATION: { isLoading: boolean; programme: ProgrammeText } = { isLoading: true, programme: NO_PROGRAMME };

/** The current programme, loaded when the tab is created and again each time it comes into view. */
export function ActiveProgramTab() {
  const navigation = useNavigation();
  const { value: shown, update, firstCreation } = useKeptState('ActiveProgram', AT_CREATION);
  const { isLoading, programme } = shown;

  useEffect(() => {
    // Cleared on cleanup and tested after each await, so an answer that comes late neither updates
    // the state nor adds a listener nobody would remove.
    let live = true;
    let stopFocus: (() => void) | undefined;
    const load = async (ids: StoredCredentials) => {
      const body = replyBody(await getDataService(APIS.GetPrograms, ids.id, ids.token));
      if (!live) return;
      // The spinner ends with any answer; a reply that is not a record leaves the programme
      // already shown.
      update((current) => ({ isLoading: false, programme: isRecord(body) ? programmeText(body.program) : current.programme }));
    };
    (async () => {
      const ids = await readStoredCredentials();
      if (!live) return;
      if (firstCreation()) await load(ids);
      // Added only after the first load has finished, so a focus event during it starts no second
      // request.
      if (live) stopFocus = navigation.addListener('focus', () => void load(ids).catch((error: unknown) => logError('Active programme', error)));
    })().catch((error: unknown) => logError('Active programme', error));
    return () => {
      live = false;
      stopFocus?.();
    };
  }, [firstCreation, navigation, update]);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.themeColor} testID="active-program-spinner" />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="active-program-tab">
      <ProgrammeDescription programme={programme} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Colors.white },
});
