import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { APIS } from '../../server/apis';
import { logError } from '../../server/log';
import { isRecord, replyBody } from '../../server/result';
import { readStoredCredentials, type StoredCredentials } from '../../server/storedIds';
import { getDataService } from '../../server/transport';
import { Colors } from '../../ui/Colors';
import { ProgrammeDescription } from './ProgrammeDescription';
import { NO_PROGRAMME, programmeText, type ProgrammeText } from './programmeText';

/** The current programme, loaded when the tab is created and again each time it comes into view. */
export function ActiveProgramTab() {
  const navigation = useNavigation();
  const [isLoading, setIsLoading] = useState(true);
  const [programme, setProgramme] = useState<ProgrammeText>(NO_PROGRAMME);

  useEffect(() => {
    let live = true;
    let stopFocus: (() => void) | undefined;
    const load = async (ids: StoredCredentials) => {
      const body = replyBody(await getDataService(APIS.GetPrograms, ids.id, ids.token));
      if (!live) return;
      setIsLoading(false);
      if (isRecord(body)) setProgramme(programmeText(body.program));
    };
    (async () => {
      const ids = await readStoredCredentials();
      if (!live) return;
      await load(ids);
      if (live) stopFocus = navigation.addListener('focus', () => void load(ids).catch((error: unknown) => logError('Active programme', error)));
    })().catch((error: unknown) => logError('Active programme', error));
    return () => {
      live = false;
      stopFocus?.();
    };
  }, [navigation]);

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
