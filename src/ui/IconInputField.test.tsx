/*
 * Tests the input field in two ways. Where the text itself matters it goes through Controlled,
 * which keeps the value in state as a screen would; where only pictures or passed-on props matter,
 * the field is mostly rendered bare. The tables pair a set of props with the one result expected
 * of it.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { eyePictureName, IconInputField, type IconInputFieldProps } from './IconInputField';
import { namedPicture } from './namedPictures';

/**
 * Feeds each reported text back as Value, so typed characters add up. The props are spread first,
 * so the wrapper's own testID, Value and onChangeText win over them. onText receives the text
 * after the field has cut it.
 */
function Controlled(props: Omit<IconInputFieldProps, 'Value' | 'onChangeText'> & { onText?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <IconInputField
      {...props}
      testID="field"
      Value={value}
      onChangeText={(text) => {
        setValue(text);
        props.onText?.(text);
      }}
    />
  );
}

describe('IconInputField', () => {
  it('refuses a 41st typed character', async () => {
    const user = userEvent.setup();
    render(<Controlled />);
    // Typing goes key by key, so the 41st press meets a field that already holds 40 characters.
    await user.type(screen.getByTestId('field'), 'x'.repeat(41));
    expect(screen.getByTestId('field').props.value).toBe('x'.repeat(40));
  });

  // The undefined row checks the default limit; the other two check that a caller can raise it.
  it.each([
    [undefined, 40],
    [254, 254],
    [128, 128],
  ])('maxLength %p keeps a pasted text to %i characters', (maxLength, kept) => {
    const onText = jest.fn();
    render(<Controlled onText={onText} maxLength={maxLength} />);
    // Hands all 300 characters to the handler at once, as a paste might, so it is the field's own
    // slice that shortens them, not the native maxLength.
    fireEvent.changeText(screen.getByTestId('field'), 'y'.repeat(300));
    expect(onText).toHaveBeenLastCalledWith('y'.repeat(kept));
    expect(screen.getByTestId('field').props.maxLength).toBe(kept);
  });

  // Only secureTextEntry without showPass hides the text; showPass alone has nothing to reveal.
  it.each([
    [{ secureTextEntry: true }, true],
    [{ secureTextEntry: true, showPass: true }, false],
    [{ showPass: true }, false],
    [{}, false],
  ])('%j hides the text: %s', (props, hidden) => {
    render(<Controlled {...props} />);
    expect(!!screen.getByTestId('field').props.secureTextEntry).toBe(hidden);
  });

  it.each([
    [true, 'eyeblur'],
    [false, 'hidepassword'],
    [undefined, 'hidepassword'],
  ] as const)('showPass %s shows the eye %s', (showPass, name) => {
    expect(eyePictureName(showPass)).toBe(name);
    render(<IconInputField showRightIcon showPass={showPass} />);
    // The drawing's name is part of the test id, so finding the element already proves which eye
    // was chosen; the source check then ties it to the picture table.
    expect(screen.getByTestId(`input-eye-${name}`).props.source).toBe(namedPicture(name));
  });

  it('runs showPassword when the eye is pressed', () => {
    const showPassword = jest.fn();
    render(<IconInputField showRightIcon showPassword={showPassword} />);
    fireEvent.press(screen.getByTestId('input-eye'));
    expect(showPassword).toHaveBeenCalledTimes(1);
  });

  it('draws no eye without showRightIcon', () => {
    render(<IconInputField showPass showPassword={jest.fn()} />);
    expect(screen.queryByTestId('input-eye')).toBeNull();
  });

  // The flag and the name are both needed: a name alone draws nothing.
  it.each([
    [{ showleftIcon: true, image: 'email' }, true],
    [{ image: 'email' }, false],
    [{ showleftIcon: false, image: 'email' }, false],
  ])('%j draws a left picture: %s', (props, drawn) => {
    render(<IconInputField {...props} />);
    expect(screen.queryByTestId('input-left-icon') !== null).toBe(drawn);
  });

  // Leaving editable out counts as true; only an explicit false locks the field.
  it.each([
    [{ mobileNumber: true }, 'number-pad', true],
    [{ editable: false }, 'default', false],
    [{}, 'default', true],
  ])('%j: keyboard %s, editable %s', (props, keyboard, editable) => {
    render(<IconInputField {...props} testID="field" />);
    const input = screen.getByTestId('field');
    expect(input.props.keyboardType).toBe(keyboard);
    expect(input.props.editable).toBe(editable);
    expect(input.props.allowFontScaling).toBe(false);
    expect(input.props.multiline).toBe(false);
  });
});
