import { memo, useCallback, useMemo, type Dispatch, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DropDownPicker, { type ItemType, type ValueType } from 'react-native-dropdown-picker';
import { Colors } from '../../ui/Colors';
import type { AnswerValue, FormAction } from './formReducer';
import { formStyles, MARK_COLOUR } from './formStyles';
import type { PageItem } from './pageItems';
import type { DropdownValue } from './questionCatalogue';
import { QuestionNote } from './QuestionNote';

export interface DropdownQuestionProps<K extends string> {
  item: Extract<PageItem<K>, { kind: 'dropdown' }>;
  answer: AnswerValue;
  open: boolean;
  marked: boolean;
  /** The weekly report turns the chosen text red too while the question is marked. */
  redAnswerWhenMarked: boolean;
  dispatch: Dispatch<FormAction<K>>;
}

// Above every other row of the page, so that an open list lies over the questions it covers.
const OPEN_ROW_Z = 100;
const keepValue = () => {};

function DropdownQuestionRow<K extends string>({ item, answer, open, marked, redAnswerWhenMarked, dispatch }: DropdownQuestionProps<K>) {
  const { key } = item;
  const items = useMemo<ItemType<DropdownValue>[]>(
    () => item.choices.map(({ label, value }) => ({ label, value, testID: `choice-${key}-${value}` })),
    [item.choices, key],
  );
  const setOpen = useCallback(
    (next: boolean | ((open: boolean) => boolean)) => {
      const opening = typeof next === 'function' ? next(open) : next;
      dispatch({ type: opening ? 'open' : 'close', key });
    },
    [dispatch, key, open],
  );
  const onSelectItem = useCallback(
    (choice: ItemType<ValueType>) => {
      if (typeof choice.value === 'string' || typeof choice.value === 'number') dispatch({ type: 'pick', key, value: choice.value });
    },
    [dispatch, key],
  );
  const value = typeof answer === 'string' || typeof answer === 'number' ? answer : null;
  const labelStyle = item.labelIsHeader ? [formStyles.header, marked && [formStyles.marked, formStyles.markedHeader]] : [formStyles.label, marked && formStyles.marked];

  return (
    <View style={[styles.row, open && styles.raised]} testID={`question-${key}`}>
      <Text style={[labelStyle, marked && item.underline && formStyles.underlined]} testID={`label-${key}`}>
        {item.label}
      </Text>
      {item.note ? <QuestionNote lines={item.note} /> : null}
      <View style={formStyles.question}>
        <DropDownPicker
          open={open}
          value={value}
          items={items}
          setOpen={setOpen as never}
          // The answer lives in the form; the pick arrives through onSelectItem.
          setValue={keepValue as never}
          onSelectItem={onSelectItem}
          listMode="SCROLLVIEW"
          // Downwards unless the window's foot is too near; then the list opens over the questions above.
          dropDownDirection="AUTO"
          zIndex={item.zIndex}
          zIndexInverse={item.zIndexInverse}
          textStyle={styles.answer}
          labelStyle={marked && redAnswerWhenMarked ? styles.answerMarked : undefined}
          testID={`dropdown-${key}`}
        />
      </View>
    </View>
  );
}

// One row re-renders only when its own answer, list or mark changes.
export const DropdownQuestion = memo(DropdownQuestionRow) as <K extends string>(props: DropdownQuestionProps<K>) => ReactElement;

const styles = StyleSheet.create({
  row: { paddingTop: 8, zIndex: 0 },
  raised: { zIndex: OPEN_ROW_Z },
  answer: { fontSize: 15, color: Colors.black },
  answerMarked: { color: MARK_COLOUR },
});
