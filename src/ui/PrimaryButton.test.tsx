/*
 * Pins what the button shows while loading and at rest, that it accepts presses in both states,
 * and its colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('shows only the spinner while loading, and a press still runs onPress', () => {
    const onPress = jest.fn();
    // Picture and label are both given, so their absence below shows that the spinner replaces
    // them.
    render(<PrimaryButton text="LOGIN" isLoading showImage imageName="send" onPress={onPress} testID="button" />);
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.queryByTestId('primary-button-image')).toBeNull();
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    // Two quick presses must give two calls: the button does not swallow repeats, so screens
    // cannot rely on it for that.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The picture needs both showImage and imageName, and the label is drawn in every case.
  it.each([
    [{ showImage: true, imageName: 'send' }, true],
    [{ imageName: 'send' }, false],
    [{ showImage: true }, false],
  ])('%j draws the picture before the label: %s', (props, drawn) => {
    render(<PrimaryButton text="SEND" {...props} />);
    expect(screen.getByText('SEND')).toBeTruthy();
    expect(screen.queryByTestId('primary-button-image') !== null).toBe(drawn);
    expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
  });

  it('is never disabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton text="OK" onPress={onPress} testID="button" />);
    expect(screen.getByTestId('button')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is filled in the dark theme colour with a white label', () => {
    render(<PrimaryButton text="LOGIN" testID="button" />);
    // Written as literal colours rather than taken from Colors, so a change to the theme fails
    // here too.
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#007A77' });
    expect(screen.getByText('LOGIN')).toHaveStyle({ color: '#FFFFFF' });
  });
});
