import { provider } from '../../state';

/** The report tables' PDF orientation setting, as core reads and writes it. */
export interface PdfOrientationSeam {
  /** "portrait" or "landscape". */
  readonly orientation: string;
  update(orientation: string): void;
}

/** Composed from the settings at start-up; uncomposed it reads portrait and stores nothing. */
export const pdfOrientationSeamProvider = provider<PdfOrientationSeam>(() => ({
  orientation: 'portrait',
  update: () => {},
}));
