import type { DropDownPickerProps, ValueType } from 'react-native-dropdown-picker';

export type { ItemType, ValueType } from 'react-native-dropdown-picker';

/** The in-page dropdown list: the props of react-native-dropdown-picker, one value at a time. */
export type DropdownPickerProps = Extract<DropDownPickerProps<ValueType>, { multiple?: false }>;
