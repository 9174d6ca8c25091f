import { lazy } from 'react';
import type { DropdownPickerProps } from './dropdownPicker.types';

export type { DropdownPickerProps, ItemType, ValueType } from './dropdownPicker.types';

// Kept out of the page's first script, and fetched as soon as this module loads, so that it is
// in before a form needs it; a Suspense boundary above the picker covers a wait.
const pickerModule = import('react-native-dropdown-picker');
const Picker = lazy(() => pickerModule);

export function DropdownPicker(props: DropdownPickerProps) {
  return <Picker {...props} />;
}
