/*
 * Presses a switch row inside a small stateful host and checks that the role, the checked state
 * and the drawn switch agree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SettingsRow } from './SettingsRow';

/**
 * The row keeps no state of its own, so a host must feed the new value back; otherwise the second
 * press would ask for on again.
 */
function Host() {
  const [on, setOn] = useState(false);
  return <SettingsRow text="Sounds" showSwitch isOn={on} getSwitch={setOn} testID="row" />;
}

describe('SettingsRow with a switch', () => {
  it('the whole row is the switch: a press anywhere on it flips it, and it says whether it is on', () => {
    render(<Host />);
    const row = screen.getByRole('switch', { name: 'Sounds' });
    expect(row).not.toBeChecked();
    fireEvent.press(row);
    expect(screen.getByRole('switch', { name: 'Sounds' })).toBeChecked();
    // The drawn switch is hidden from accessibility, and the query skips hidden elements unless
    // told otherwise.
    expect(screen.getByTestId('row-switch', { includeHiddenElements: true }).props.value).toBe(true);
    fireEvent.press(screen.getByText('Sounds'));
    expect(screen.getByTestId('row-switch', { includeHiddenElements: true }).props.value).toBe(false);
  });
});
