/*
 * Frames the diagnosis tabs with a header and lays the help over them. The help button starts the
 * tour, whose state is held here and passed down to the modal.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import type { DrawerParamList } from '../../app/navigationTypes';
import { Colors } from '../../ui/Colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { useStepTour } from '../../ui/useStepTour';
import { DiagnosisTabs } from './DiagnosisTabs';
import { DiagnosisTutorial } from './DiagnosisTutorial';

type Props = DrawerScreenProps<DrawerParamList, 'MyPrograms'>;

export default function MyDiagnosisScreen({ navigation }: Props) {
  // The 2 has to match the steps DiagnosisTutorial can draw, 0 and 1.
  const { visible: tutorialModal, step: tutoriaCount, open: openTutorial, next: nextStep } = useStepTour(2);

  return (
    <View style={styles.page} testID="screen-MyPrograms">
      <HeaderBar
        leftImage="backarrow"
        onPressLeft={() => navigation.goBack()}
        text="MY DIAGNOSIS"
        helpImage
        onPresshelpImage={openTutorial}
      />
      <DiagnosisTabs />
      <DiagnosisTutorial visible={tutorialModal} step={tutoriaCount} onPressBox={nextStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.themeColor },
});
