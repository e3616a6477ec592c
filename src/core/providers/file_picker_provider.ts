import { BrowserFilePicker, type FilePicker } from '../../../sdk/device';
import { provider } from '../state';

/** Opening and saving files on this device; a test scope puts its own in place. */
export const filePickerProvider = provider<FilePicker>(() => new BrowserFilePicker());
