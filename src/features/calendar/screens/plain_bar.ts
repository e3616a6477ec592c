import { CustomSnackBar } from '../../../core/ui/components';

/** The toolkit's plain message bar: dark grey, no icon, 4 seconds. */
export function showPlainBar(message: string): void {
  CustomSnackBar.messenger().show({ message, background: '#323232', icon: null, duration: 4000 });
}
