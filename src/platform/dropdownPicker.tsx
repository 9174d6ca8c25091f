/*
 * Passes its props unchanged to react-native-dropdown-picker, imported statically, so this variant
 * needs no Suspense boundary.
 */
import Picker from 'react-native-dropdown-picker';
import type { DropdownPickerProps } from './dropdownPicker.types';

export type { DropdownPickerProps, ItemType, ValueType } from './dropdownPicker.types';

export function DropdownPicker(props: DropdownPickerProps) {
  return <Picker {...props} />;
}
