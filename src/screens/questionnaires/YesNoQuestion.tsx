/*
 * Draws one yes/no question as a pair of radio buttons and reports a press as a `pick` action for
 * its key. The row holds no state: the answer comes in as a prop, the press goes to the reducer,
 * and the new answer returns through the props. Yes and No are both derived from that single
 * boolean, so exactly one is selected.
 */
import { memo, type Dispatch, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { pressSlop } from '../../ui/pressArea';
import type { FormAction } from './formReducer';
import { formStyles } from './formStyles';

export interface YesNoQuestionProps<K extends string> {
  questionKey: K;
  label: string;
  answer: boolean;
  dispatch: Dispatch<FormAction<K>>;
}

/**
 * RADIO_AREA and styles are declared further down, which works because this body first runs at
 * render, after the module has loaded.
 */
function RadioButton({ text, selected, onPress, testID }: { text: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.radio, RADIO_AREA.style]}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={text}
      hitSlop={RADIO_AREA.hitSlop}
      testID={testID}
    >
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.radioText}>{text}</Text>
    </Pressable>
  );
}

function YesNoQuestionRow<K extends string>({ questionKey, label, answer, dispatch }: YesNoQuestionProps<K>) {
  // Gives each button its own handler with the value bound in. Pressing the button already
  // selected dispatches the same value again, which leaves the answer as it was.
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

/**
 * memo skips the row while its props are equal, so with a stable dispatch an answer elsewhere does
 * not redraw it. The cast restores the type parameter K, which memo's own typing loses.
 */
export const YesNoQuestion = memo(YesNoQuestionRow) as <K extends string>(props: YesNoQuestionProps<K>) => ReactElement;

// 31 high as drawn: 7 above and below make a thumb's 44.
const RADIO_AREA = pressSlop(0, 7, { paddingVertical: 4 });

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
