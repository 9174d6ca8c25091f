/*
 * Draws one question as a column of checkbox rows of which at most one is checked. The component
 * keeps no state: a press dispatches a pick with the row's value, and the new answer comes back as
 * a prop and decides which box is checked.
 */
import { Checkbox } from 'expo-checkbox';
import { memo, type Dispatch, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import type { AnswerValue, FormAction } from './formReducer';
import { formStyles } from './formStyles';

export interface ExclusiveChoiceProps<K extends string> {
  questionKey: K;
  /**
   * The values must differ within a question, as they serve as React keys, as test ids and as the
   * test for which row is checked.
   */
  options: readonly { label: string; value: string }[];
  /**
   * Compared strictly with the option values, so an answer that equals none of them, such as null,
   * leaves the boxes all unchecked.
   */
  answer: AnswerValue;
  marked: boolean;
  dispatch: Dispatch<FormAction<K>>;
}

// Checking one box unchecks the others; pressing the checked one keeps it, so one always stays chosen.
function ExclusiveChoiceRows<K extends string>({ questionKey, options, answer, marked, dispatch }: ExclusiveChoiceProps<K>) {
  return (
    <View style={formStyles.question} testID={`question-${questionKey}`}>
      {options.map(({ label, value }) => {
        // Sends the row's own value and not a toggled true or false; that is why a second press on
        // the checked row picks the same answer again.
        const choose = () => dispatch({ type: 'pick', key: questionKey, value });
        return (
          <Pressable
            key={value}
            onPress={choose}
            style={styles.line}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: answer === value }}
            aria-checked={answer === value}
            accessibilityLabel={label}
            testID={`option-${questionKey}-${value}`}
          >
            {/* The row is the checkbox a screen reader announces; the box is its picture. */}
            <View pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Checkbox value={answer === value} onValueChange={choose} color={answer === value ? Colors.darkthemColor : Colors.white} style={styles.box} />
            </View>
            <Text style={[styles.text, marked && formStyles.marked, marked && styles.markedText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * memo drops the type parameter, and the cast brings it back so that questionKey and dispatch stay
 * tied to the same K. Rows skip a render only while options and dispatch keep their identity.
 */
export const ExclusiveChoice = memo(ExclusiveChoiceRows) as <K extends string>(props: ExclusiveChoiceProps<K>) => ReactElement;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: 44 },
  box: { marginRight: 12, backgroundColor: Colors.white, borderColor: Colors.white },
  text: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 15 },
  markedText: { alignSelf: 'auto' },
});
