import type { AppLocalizations } from '../../../l10n';
import { Hoof } from '../models/hoof';

/** Which way the drawing of the feet points, and the arrow beside the orientation line. */
export type HoofDirection = 'up' | 'down' | 'left' | 'right';

/** How the trimmer sees the animal: the feet's screen order, the drawing and its label. */
export interface HoofLayout {
  readonly order: readonly Hoof[];
  readonly direction: HoofDirection;
  readonly label: (l10n: AppLocalizations) => string;
}

const F = Hoof;

const LAYOUTS: Readonly<Record<string, HoofLayout>> = {
  vertical: {
    order: [F.frontLeft, F.frontRight, F.backLeft, F.backRight],
    direction: 'up',
    label: (l10n) => l10n.trimHoofOrientationUp,
  },
  'vertical-down': {
    order: [F.backRight, F.backLeft, F.frontRight, F.frontLeft],
    direction: 'down',
    label: (l10n) => l10n.trimHoofOrientationDown,
  },
  horizontal: {
    order: [F.frontLeft, F.backLeft, F.frontRight, F.backRight],
    direction: 'left',
    label: (l10n) => l10n.trimHoofOrientationLeft,
  },
  'horizontal-right': {
    order: [F.backRight, F.frontRight, F.backLeft, F.frontLeft],
    direction: 'right',
    label: (l10n) => l10n.trimHoofOrientationRight,
  },
};

/** An orientation the settings never write: the vertical order with the left-hand drawing. */
const UNKNOWN: HoofLayout = {
  order: LAYOUTS.vertical.order,
  direction: 'left',
  label: (l10n) => l10n.trimHoofOrientationLeft,
};

/** The feet's fixed English names, as the buttons show them. */
const HOOF_NAMES: Readonly<Record<Hoof, string>> = {
  frontRight: 'Front Right',
  frontLeft: 'Front Left',
  backRight: 'Back Right',
  backLeft: 'Back Left',
};

export const HoofLayoutHelper = {
  /** The four feet in screen order for the setting "trimScreenOrientation". */
  getHoofOrder(orientation: string): readonly Hoof[] {
    return HoofLayoutHelper.layoutOf(orientation).order;
  },

  layoutOf(orientation: string): HoofLayout {
    return Object.hasOwn(LAYOUTS, orientation) ? LAYOUTS[orientation] : UNKNOWN;
  },

  englishName(hoof: Hoof): string {
    return HOOF_NAMES[hoof];
  },
};

/** The translated name of a stored hoof key; "Unknown" for any other key. */
export function hoofNameOf(key: string, l10n: AppLocalizations): string {
  switch (key) {
    case 'FL':
      return l10n.trimHoofFrontLeft;
    case 'FR':
      return l10n.trimHoofFrontRight;
    case 'BL':
      return l10n.trimHoofBackLeft;
    case 'BR':
      return l10n.trimHoofBackRight;
    default:
      return 'Unknown';
  }
}
