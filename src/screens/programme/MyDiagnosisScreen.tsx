import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DrawerParamList } from '../../app/navigationTypes';
import { Colors } from '../../ui/Colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { DiagnosisTabs } from './DiagnosisTabs';
import { DiagnosisTutorial } from './DiagnosisTutorial';

type Props = DrawerScreenProps<DrawerParamList, 'MyPrograms'>;

export default function MyDiagnosisScreen({ navigation }: Props) {
  const [tutorialModal, setTutorialModal] = useState(false);
  const [tutoriaCount, setTutoriaCount] = useState(0);

  const nextStep = () => {
    if (tutoriaCount === 0) {
      setTutoriaCount(1);
    } else {
      setTutorialModal(false);
      setTutoriaCount(0);
    }
  };

  return (
    <View style={styles.page} testID="screen-MyPrograms">
      <HeaderBar
        leftImage="backarrow"
        onPressLeft={() => navigation.goBack()}
        text="MY DIAGNOSIS"
        helpImage
        onPresshelpImage={() => {
          setTutoriaCount(0);
          setTutorialModal(true);
        }}
      />
      <DiagnosisTabs />
      <DiagnosisTutorial visible={tutorialModal} step={tutoriaCount} onPressBox={nextStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.themeColor },
});
