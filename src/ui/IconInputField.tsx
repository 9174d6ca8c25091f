import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './fonts';
import { namedPicture } from './namedPictures';

export const INPUT_MAX_LENGTH = 40;

export interface IconInputFieldProps {
  Value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  showPass?: boolean;
  showRightIcon?: boolean;
  showPassword?: () => void;
  rightIconBorderBottomWidth?: number;
  showleftIcon?: boolean;
  image?: string;
  mobileNumber?: boolean;
  editable?: boolean;
  /** Run by the keyboard's return key (Enter on a hardware keyboard). */
  onSubmitEditing?: () => void;
  returnKeyType?: 'done' | 'go' | 'next';
  /** Characters the field takes; 40 unless the field needs more (a full e-mail address, a long password). */
  maxLength?: number;
  /** Lets end-to-end tests find the input. */
  testID?: string;
}

/** The eye tells what a press will do: blurred while the text shows, crossed while it is hidden. */
export function eyePictureName(showPass: boolean | undefined): 'eyeblur' | 'hidepassword' {
  return showPass ? 'eyeblur' : 'hidepassword';
}

export function IconInputField(props: IconInputFieldProps) {
  const leftSource = props.showleftIcon && props.image ? namedPicture(props.image) : undefined;
  const eyeName = eyePictureName(props.showPass);
  const eyeSource = namedPicture(eyeName);
  const { onChangeText } = props;
  const maxLength = props.maxLength ?? INPUT_MAX_LENGTH;

  return (
    <View style={styles.row}>
      {leftSource ? <Image source={leftSource} style={styles.leftIcon} resizeMode="contain" testID="input-left-icon" /> : null}
      <TextInput
        style={styles.input}
        value={props.Value}
        // The limit is also applied here: a paste or an autofill can arrive whole on some platforms.
        onChangeText={onChangeText ? (text) => onChangeText(text.slice(0, maxLength)) : undefined}
        placeholder={props.placeholder}
        placeholderTextColor={Colors.grey}
        secureTextEntry={!!props.secureTextEntry && !props.showPass}
        keyboardType={props.mobileNumber ? 'number-pad' : 'default'}
        editable={props.editable !== false}
        maxLength={maxLength}
        multiline={false}
        numberOfLines={1}
        scrollEnabled={false}
        allowFontScaling={false}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.returnKeyType}
        testID={props.testID}
      />
      {props.showRightIcon ? (
        <Pressable
          onPress={props.showPassword}
          style={[styles.eyeButton, { borderBottomWidth: props.rightIconBorderBottomWidth ?? 0 }]}
          accessibilityRole="button"
          accessibilityLabel={props.showPass ? 'Hide password' : 'Show password'}
          testID="input-eye"
        >
          {eyeSource ? <Image source={eyeSource} style={styles.eye} resizeMode="contain" testID={`input-eye-${eyeName}`} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

export default IconInputField;

const styles = StyleSheet.create({
  row: {
    height: 55,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  leftIcon: { width: 18, height: 18, marginRight: 10 },
  // minWidth 0: a browser's input keeps its own width otherwise and pushes the eye out of the row.
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: 15, color: Colors.grey, fontFamily: Fonts.regular, paddingVertical: 0 },
  // 44 wide for a thumb, the picture where it was at the right end.
  eyeButton: { height: '100%', minWidth: 44, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 6, borderBottomColor: Colors.grey },
  eye: { width: 22, height: 22 },
});
