/*
 * Stacks the lines of a note in the given order; index keys suit them because the lines hold no
 * state.
 */
import { Text, View } from 'react-native';
import { formStyles } from './formStyles';
import type { NoteLine } from './pageItems';

export function QuestionNote({ lines }: { lines: readonly NoteLine[] }) {
  return (
    <View>
      {lines.map((line, index) => (
        <Text key={index} style={[formStyles.note, line.bold && formStyles.noteBold, line.centred && formStyles.centred]}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}
