import { lazy, type ComponentType } from 'react';
import type { DropdownPickerProps } from './dropdownPicker.types';

export type { DropdownPickerProps, ItemType, ValueType } from './dropdownPicker.types';

// Kept out of the page's first script, and fetched as soon as this module loads, so that it is
// in before a form needs it. Once in, it is drawn directly: a lazy component would suspend each
// form's first drawing once more, even for a module already loaded.
let loaded: ComponentType<DropdownPickerProps> | undefined;
const pickerModule = import('react-native-dropdown-picker').then((module) => {
  loaded = module.default as ComponentType<DropdownPickerProps>;
  return { default: loaded };
});
const Waiting = lazy(() => pickerModule);

export function DropdownPicker(props: DropdownPickerProps) {
  const Picker = loaded ?? Waiting;
  return <Picker {...props} />;
}
