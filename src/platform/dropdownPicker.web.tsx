import { lazy, type ComponentType } from 'react';
import type { DropdownPickerProps } from './dropdownPicker.types';

export type { DropdownPickerProps, ItemType, ValueType } from './dropdownPicker.types';

// Kept out of the page's first script and fetched when a form first needs it (a Suspense
// boundary above covers the wait). Once in, it is drawn directly: a lazy component would
// suspend each later form's first drawing once more, even for a module already loaded.
let loaded: ComponentType<DropdownPickerProps> | undefined;
const Waiting = lazy(() =>
  import('react-native-dropdown-picker').then((module) => {
    loaded = module.default as ComponentType<DropdownPickerProps>;
    return { default: loaded };
  }),
);

export function DropdownPicker(props: DropdownPickerProps) {
  const Picker = loaded ?? Waiting;
  return <Picker {...props} />;
}
