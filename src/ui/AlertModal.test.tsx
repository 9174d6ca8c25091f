/*
 * Renders the alert card with different props and checks its texts, its two ways to act and its
 * visibility. The callbacks are mocks that never change modalVisible, so the card stays up after a
 * press and one render can serve several presses. Elements are found mainly by the test ids that
 * the component sets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AlertModal } from './AlertModal';

describe('AlertModal', () => {
  it('shows the three texts and runs the actions of the button and the cross', () => {
    const alertAction = jest.fn();
    const hideAlert = jest.fn();
    render(
      <AlertModal
        modalVisible
        heading="No Video Found"
        description="No Video has been attached to this excercise"
        detail="More"
        buttonShow
        btnText="Ok"
        alertAction={alertAction}
        hideAlert={hideAlert}
      />,
    );
    expect(screen.getByTestId('alert-modal-heading')).toHaveTextContent('No Video Found');
    expect(screen.getByTestId('alert-modal-description')).toHaveTextContent('No Video has been attached to this excercise');
    expect(screen.getByTestId('alert-modal-detail')).toHaveTextContent('More');
    fireEvent.press(screen.getByText('Ok'));
    expect(alertAction).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('alert-modal-close'));
    // A count of one after both presses also shows that the button above did not call hideAlert on
    // its own.
    expect(hideAlert).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty third block when detail is absent', () => {
    render(<AlertModal modalVisible description="Invalid email" buttonShow btnText="Ok" />);
    // The exact option is essential: matched as a substring, an empty string would fit whatever
    // text the block held.
    expect(screen.getByTestId('alert-modal-detail')).toHaveTextContent('', { exact: true });
  });

  it('without buttonShow only the cross is offered', () => {
    const hideAlert = jest.fn();
    render(<AlertModal modalVisible description="x" btnText="Ok" hideAlert={hideAlert} />);
    // btnText is given on purpose, to show that a caption alone does not bring up the button.
    expect(screen.queryByTestId('alert-modal-button')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-modal-close'));
    expect(hideAlert).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while modalVisible is not set, and the back button closes nothing', () => {
    const alertAction = jest.fn();
    const hideAlert = jest.fn();
    const { rerender } = render(<AlertModal description="x" />);
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    // The same tree is drawn again with modalVisible set, so this also covers the change from
    // hidden to shown.
    rerender(<AlertModal modalVisible description="x" buttonShow btnText="Ok" alertAction={alertAction} hideAlert={hideAlert} />);
    // Raises the request that the platform's back button makes of a Modal; it ends in the
    // component's empty handler, so neither callback runs and the card remains.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(alertAction).not.toHaveBeenCalled();
    expect(hideAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-modal')).toBeTruthy();
  });
});
