/** The custom property through which the root layout gives pages their height. */
export const PAGE_HEIGHT_PROPERTY = '--corvane-page-height';

/**
 * The height a page fills: the window's, less whatever the root layout shows above every
 * page (the second-tab notice).
 */
export const pageHeight = `var(${PAGE_HEIGHT_PROPERTY}, 100dvh)`;
