export { AppBarAction, type AppBarActionProps } from './app_bar_action';
export { ButtonType } from './button_type';
export { ConstrainedListTile, type ConstrainedListTileProps } from './constrained_list_tile';
export { CountryPicker, type CountryPickerProps } from './country_picker';
export { buttonLook, CustomButton, type CustomButtonProps } from './custom_button';
export { CustomDateField, type CustomDateFieldProps } from './custom_date_field';
export {
  type ConfirmOptions,
  CustomDialog,
  type CustomDialogProps,
  cancelAndConfirm,
  type DialogChoice,
  ModalDialog,
  type ShowDialogOptions,
  useDialogClose,
  useDialogTitleId,
} from './custom_dialog';
export { CustomDropdown, type CustomDropdownProps, type DropdownEntry } from './custom_dropdown';
export { CustomListItem, type CustomListItemProps } from './custom_list_item';
export {
  CustomListView,
  type CustomListViewProps,
  listAreaHeight,
  searchOnlyListProps,
} from './custom_list_view';
export { applyNumpadKey, CustomNumpad, type CustomNumpadProps } from './custom_numpad';
export {
  CustomSnackBar,
  type SnackBarAction,
  SnackBarHost,
  SnackBarMessenger,
} from './custom_snack_bar';
export {
  CustomTextField,
  type CustomTextFieldProps,
  type FieldDecoration,
  type KeyboardType,
} from './custom_text_field';
export { CustomToggle, type CustomToggleProps } from './custom_toggle';
export {
  CustomerSearchDropdown,
  type CustomerSearchDropdownProps,
  customerSearchSourceProvider,
  matchCustomers,
  type SearchableCustomer,
  sortCustomersByName,
} from './customer_search_dropdown';
export { DatePickerDialog, type DatePickerDialogProps } from './date_picker_dialog';
export { datePattern, formatDate, parseDateLenient, pickerRange } from './date_text';
export { DeleteConfirmationHelper } from './delete_confirmation_helper';
export {
  FormController,
  FormScope,
  type FormScopeProps,
  useFormController,
} from './form_scope';
export { InfoItem, type InfoItemProps } from './info_item';
export { KitHost } from './kit_host';
export type { ListItemModel } from './list_item_model';
export { LoadingIndicator, type LoadingIndicatorProps } from './loading_indicator';
export { LoadingOverlay } from './loading_overlay';
export {
  decimalCommaAsPoint,
  NumberTextEditingController,
  parseLooseNumber,
  parseSignedDecimal,
  parseWholeNumber,
} from './number_text_editing_controller';
export { OverlayHost } from './overlay_host';
export { ProgressDialog, type ProgressDialogHandle } from './progress_dialog';
export { SectionHeader, type SectionHeaderProps } from './section_header';
export { SessionTypeDropdown, type SessionTypeDropdownProps } from './session_type_dropdown';
export { SessionTypeMismatchScaffold } from './session_type_mismatch_scaffold';
export { ChipColours, StatusChip } from './status_chip';
export {
  TextEditingController,
  useControllerText,
  useTextController,
} from './text_editing_controller';
export { useMounted } from './use_mounted';
