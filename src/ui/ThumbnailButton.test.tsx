/*
 * Checks the button's two states: a spinner while there is no image address, and a cropped picture
 * once there is one. Both tests also press it, since a tap must reach the handler in either state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThumbnailButton } from './ThumbnailButton';

describe('ThumbnailButton', () => {
  // Each inner array is the argument list of one run.
  it.each([[''], [undefined], [null]])('with image %j shows the spinner and still reacts to a tap', (image) => {
    const onPress = jest.fn();
    render(<ThumbnailButton image={image} onPress={onPress} />);
    expect(screen.getByTestId('thumbnail-spinner')).toBeTruthy();
    // The query form returns null for a missing element where the get form would throw.
    expect(screen.queryByTestId('thumbnail-image')).toBeNull();
    fireEvent.press(screen.getByTestId('thumbnail-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the picture at the address, cropped to fill', () => {
    const onPress = jest.fn();
    render(<ThumbnailButton image="https://clinic.example/share.png" onPress={onPress} />);
    const picture = screen.getByTestId('thumbnail-image');
    expect(picture.props.source).toEqual({ uri: 'https://clinic.example/share.png' });
    expect(picture.props.resizeMode).toBe('cover');
    expect(screen.queryByTestId('thumbnail-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('thumbnail-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
