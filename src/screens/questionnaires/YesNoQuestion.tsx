import { memo, type Dispatch, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import type { FormAction } from './formReducer';
import { formStyles } from './formStyles';

export interface YesNoQuestionProps<K extends string> {
  questionKey: K;
  label: string;
  answer: boolean;
  dispatch: Dispatch<FormAction<K>>;
}

function RadioButton({ text, selected, onPress, testID }: { text: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.radio}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={text}
      hitSlop={6}
      testID={testID}
    >
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.radioText}>{text}</Text>
    </Pressable>
  );
}

function YesNoQuestionRow<K extends string>({ questionKey, label, answer, dispatch }: YesNoQuestionProps<K>) {
  const choose = (value: boolean) => () => dispatch({ type: 'pick', key: questionKey, value });
  return (
    <View style={formStyles.question} testID={`question-${questionKey}`}>
      <Text style={formStyles.label} testID={`label-${questionKey}`}>
        {label}
      </Text>
      <View style={styles.pair} accessibilityRole="radiogroup">
        <RadioButton text="Yes" selected={answer} onPress={choose(true)} testID={`yes-${questionKey}`} />
        <RadioButton text="No" selected={!answer} onPress={choose(false)} testID={`no-${questionKey}`} />
      </View>
    </View>
  );
}

export const YesNoQuestion = memo(YesNoQuestionRow) as <K extends string>(props: YesNoQuestionProps<K>) => ReactElement;

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center', gap: 40 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: Colors.white },
  radioText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 15 },
});
