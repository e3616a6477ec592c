export { LoadingWidget, type LoadingWidgetProps } from './loading_widget';
export { PAGE_HEIGHT_PROPERTY, pageHeight } from './page_height';
export {
  type BoxConstraints,
  ResponsiveBuilder,
  type ResponsiveBuilderProps,
  ScreenTypeLayout,
  type ScreenTypeLayoutProps,
} from './responsive_builder';
export { cardMetrics, ResponsiveCard, type ResponsiveCardProps } from './responsive_card';
export {
  columnWeights,
  dealIntoColumns,
  ResponsiveGrid,
  type ResponsiveGridProps,
} from './responsive_grid';
export { ResponsiveLayout, type ResponsiveLayoutProps } from './responsive_layout';
export {
  isWide,
  ResponsiveSpacing,
  ScreenType,
  screenTypeOf,
  useScreenPadding,
  useWindowScreenType,
  useWindowWidth,
} from './screen_type';
