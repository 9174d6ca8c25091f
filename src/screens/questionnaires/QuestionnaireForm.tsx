/*
 * Lays out a questionnaire page from a list of items and the form state, and turns touches into
 * actions for the owner's reducer. PageRow picks the component for an item and passes it just the
 * answer, open flag and mark that concern it. Those rows dispatch their own changes, while SUBMIT
 * and the closing of the alert are dispatched by the page itself. Nothing here stores answers or
 * sends them; the owner reacts to the state that results.
 */
import { memo, type Dispatch } from 'react';
import { ImageBackground, type ImageSourcePropType, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { HeaderBar } from '../../ui/HeaderBar';
import { namedPicture } from '../../ui/namedPictures';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { DropdownQuestion } from './DropdownQuestion';
import { ExclusiveChoice } from './ExclusiveChoice';
import { FormAlert } from './FormAlert';
import { type FormAction, type FormState, isBusy } from './formReducer';
import { formStyles } from './formStyles';
import { itemId, type PageItem } from './pageItems';
import { QuestionNote } from './QuestionNote';
import { YesNoQuestion } from './YesNoQuestion';

/**
 * Handed on to FormAlert; a string title is drawn as text, while an image source is drawn as a
 * picture.
 */
export interface FormAlertContent {
  title: string | ImageSourcePropType;
  message: string;
  confirmColour: string;
}

/**
 * K is the set of question keys. Sharing it between items, form and dispatch lets the compiler
 * reject an item whose key the form does not hold.
 */
export interface QuestionnaireFormProps<K extends string> {
  /** The route name, for the screen's test id. */
  route: string;
  title: string;
  /**
   * Drawn in array order; itemId has to give distinct ids, as they are the React keys that keep a
   * row tied to its item.
   */
  items: readonly PageItem<K>[];
  form: FormState<K>;
  dispatch: Dispatch<FormAction<K>>;
  alert: FormAlertContent;
  /**
   * Reaches the dropdown rows only; the other kinds of row do not receive it.
   */
  redAnswerWhenMarked: boolean;
  onBack: () => void;
}

// Room under the last question, so that a list opened near the end is not cut off.
const LIST_ROOM = 220;

/**
 * Takes plain strings, which memo compares by value, so picking an answer does not redraw the
 * titles.
 */
const TitleBlock = memo(function TitleBlock({ text, subtitle }: { text: string; subtitle?: string }) {
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title}>{text}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.rule} />
    </View>
  );
});

const SectionHeader = memo(function SectionHeader({ text }: { text: string }) {
  return <Text style={formStyles.header}>{text}</Text>;
});

/**
 * memo compares the lines array by identity, so a note is skipped only while its item keeps the
 * same array.
 */
const Note = memo(QuestionNote);

/**
 * Runs again for each row whenever the form changes, but hands on single values instead of the
 * whole form. A memoised row whose values stayed the same then skips its render; passing form down
 * would redraw them all on each pick.
 */
function PageRow<K extends string>({ item, form, dispatch, redAnswerWhenMarked }: {
  item: PageItem<K>;
  form: FormState<K>;
  dispatch: Dispatch<FormAction<K>>;
  redAnswerWhenMarked: boolean;
}) {
  // Switching on kind narrows the item's type, which is what makes fields such as key and options
  // available in the cases below.
  switch (item.kind) {
    case 'title':
      return <TitleBlock text={item.text} subtitle={item.subtitle} />;
    case 'header':
      return <SectionHeader text={item.text} />;
    case 'note':
      return <Note lines={item.lines} />;
    // The form holds a single openKey, so opening one list closes the one before it. A key without
    // a mark reads as undefined, which !! turns into false.
    case 'dropdown':
      return (
        <DropdownQuestion
          item={item}
          answer={form.answers[item.key]}
          open={form.openKey === item.key}
          marked={!!form.marks[item.key]}
          redAnswerWhenMarked={redAnswerWhenMarked}
          dispatch={dispatch}
        />
      );
    // Only true counts as yes; false and null both arrive as false. No mark is passed, so this
    // kind of row does not show as missing.
    case 'yesno':
      return <YesNoQuestion questionKey={item.key} label={item.label} answer={form.answers[item.key] === true} dispatch={dispatch} />;
    // The answer is passed as it is, null included, so that a question not yet answered can be
    // told from one with a choice.
    case 'exclusive':
      return (
        <ExclusiveChoice
          questionKey={item.key}
          options={item.options}
          answer={form.answers[item.key]}
          marked={!!form.marks[item.key]}
          dispatch={dispatch}
        />
      );
  }
}

/** The page both questionnaires share: header, questions over the background, the SUBMIT bar and the alert. */
export function QuestionnaireForm<K extends string>(props: QuestionnaireFormProps<K>) {
  const { form, dispatch } = props;
  // Sizes the button from the window: with 400 by 800 it is 320 wide and 48 high.
  const { width, height } = useWindowDimensions();
  // Carries no answers, as the reducer already has them; what follows shows up in form.alertShown
  // or in the busy state of the button.
  const submit = () => dispatch({ type: 'submit' });
  const dismissAlert = () => dispatch({ type: 'dismissAlert' });

  // The submit bar stands outside the ScrollView and so stays in view while the questions scroll.
  // nestedScrollEnabled lets an open dropdown list scroll inside the page on Android, where the
  // page would otherwise take the gesture.
  return (
    <View style={styles.screen} testID={`screen-${props.route}`}>
      <HeaderBar leftImage="backarrow" onPressLeft={props.onBack} text={props.title} />
      <ImageBackground source={namedPicture('bgconfirm')} style={styles.page} resizeMode="stretch">
        <ScrollView contentContainerStyle={styles.content} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="questionnaire-page">
          {props.items.map((item) => (
            <PageRow key={itemId(item)} item={item} form={form} dispatch={dispatch} redAnswerWhenMarked={props.redAnswerWhenMarked} />
          ))}
        </ScrollView>
        <View style={styles.submitBar}>
          <PrimaryButton text="SUBMIT" onPress={submit} isLoading={isBusy(form)} height={height * 0.06} width={width * 0.8} testID="questionnaire-submit" />
        </View>
      </ImageBackground>
      <FormAlert
        visible={form.alertShown}
        title={props.alert.title}
        message={props.alert.message}
        confirmColour={props.alert.confirmColour}
        onClose={dismissAlert}
      />
    </View>
  );
}

/**
 * The bottom padding of the content is what puts LIST_ROOM under the last question; the flex: 1 of
 * screen and page gives the ScrollView a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkthemColor },
  page: { flex: 1 },
  content: { paddingBottom: LIST_ROOM },
  titleBlock: { paddingHorizontal: '6%', paddingTop: 18, alignItems: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 17, textAlign: 'center' },
  subtitle: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 14, textAlign: 'center', marginTop: 4 },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.white, marginTop: 10 },
  submitBar: { alignItems: 'center', paddingVertical: 12, backgroundColor: 'rgba(0,0,0,0.12)' },
});
