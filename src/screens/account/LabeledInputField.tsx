/*
 * Draws a heading above a single-line input, with an optional picture button at the right that a
 * parent can use to reveal a password. The field holds no state of its own: masking, the picture
 * and the press handler all come from the parent, which must change them together. Typed text is
 * cut to the length limit before the parent receives it.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View, type KeyboardTypeOptions } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { pressArea } from '../../ui/pressArea';
import { namedPicture } from '../../ui/namedPictures';

/**
 * Counted in UTF-16 units, as slice does, so many emoji use up two. A pasted text of 35 letters
 * reaches the parent as its first 30.
 */
export const LABELED_MAX_LENGTH = 30;

export interface LabeledInputFieldProps {
  headingText: string;
  placeholder?: string;
  /**
   * When left out, the input is uncontrolled and keeps its own text.
   */
  Value?: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  showRightIcon?: boolean;
  /**
   * Name looked up among the named pictures. It has an effect only together with showRightIcon.
   */
  rightImage?: string;
  pressRightIcon?: () => void;
  /**
   * Also names the picture button by adding a suffix: field-password gives field-password-eye.
   */
  testID?: string;
}

/** A text field under its heading, white on the account screens' background picture. */
export function LabeledInputField(props: LabeledInputFieldProps) {
  const { height } = useWindowDimensions();
  // Undefined unless both props are given, and then no button is drawn. The right cell stays, so
  // the input keeps its width.
  const right = props.showRightIcon && props.rightImage ? namedPicture(props.rightImage) : undefined;
  // Taken out into a constant so that TypeScript still knows it is defined inside the callback
  // below.
  const { onChangeText } = props;
  return (
    <View style={styles.field}>
      <Text style={[styles.heading, { fontSize: height * 0.019 }]}>{props.headingText}</Text>
      <View style={[styles.row, { height: height * 0.08 }]}>
        <TextInput
          style={[styles.input, { fontSize: height * 0.017 }]}
          value={props.Value}
          // A paste can arrive whole on some platforms: the limit is applied here too.
          onChangeText={onChangeText ? (text) => onChangeText(text.slice(0, LABELED_MAX_LENGTH)) : undefined}
          placeholder={props.placeholder}
          placeholderTextColor={Colors.white}
          secureTextEntry={props.secureTextEntry}
          keyboardType={props.keyboardType ?? 'default'}
          maxLength={LABELED_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          testID={props.testID}
        />
        <View style={styles.rightCell}>
          {right ? (
            <Pressable
              onPress={props.pressRightIcon}
              accessibilityRole="button"
              accessibilityLabel={props.secureTextEntry ? 'Show password' : 'Hide password'}
              {...EYE_AREA}
              testID={props.testID ? `${props.testID}-eye` : undefined}
            >
              <Image source={right} style={styles.rightImage} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export default LabeledInputField;

/**
 * Built once when the module loads, which is before any render reads it. The numbers match the
 * width and height of rightImage, so change them together.
 */
const EYE_AREA = pressArea(20, 15);

/**
 * The input and the right cell share the row as 75 % and 25 %; widening one means narrowing the
 * other.
 */
const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 12 },
  heading: { color: Colors.white, fontFamily: Fonts.regular },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, borderBottomColor: Colors.white },
  input: { width: '75%', height: '100%', color: Colors.white, fontFamily: Fonts.regular, paddingVertical: 0 },
  rightCell: { width: '25%', alignItems: 'flex-end', justifyContent: 'center' },
  rightImage: { width: 20, height: 15 },
});
