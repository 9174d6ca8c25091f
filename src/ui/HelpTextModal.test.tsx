/*
 * Renders the help box once for each closesOnBack value and counts the onClose calls through a
 * backdrop tap, the back key and a tap on the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { HelpTextModal } from './HelpTextModal';

describe('HelpTextModal', () => {
  it.each([
    { closesOnBack: true, closesAfterBack: 1 },
    { closesOnBack: false, closesAfterBack: 0 },
  ])('a tap on the box closes it; the back key closes it only when closesOnBack is $closesOnBack', ({ closesOnBack, closesAfterBack }) => {
    const onClose = jest.fn();
    render(<HelpTextModal visible onClose={onClose} text="Tap a week" testID="help" backdropTestID="help-backdrop" closesOnBack={closesOnBack} />);
    expect(screen.getByTestId('help')).toHaveTextContent('Tap a week');
    fireEvent.press(screen.getByTestId('help-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    // The handler is called directly, as no real back key exists here. It must be a function even
    // when closesOnBack is false, or this line would throw.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(closesAfterBack);
    fireEvent.press(screen.getByTestId('help'));
    // The count runs on from the step before: 1 becomes 2, or 0 becomes 1.
    expect(onClose).toHaveBeenCalledTimes(closesAfterBack + 1);
  });
});
