export { AppBarComponent, type AppBarComponentProps } from './app_bar_component';
export { LogoFull, type LogoFullProps, LogoSolo } from './corvane_logo';
export { CustomDrawer, type CustomDrawerProps, drawerUserLine } from './custom_drawer';
export { CustomDrawerItem, type CustomDrawerItemProps } from './custom_drawer_item';
export {
  appBarOnlineSeamProvider,
  type DrawerAccount,
  type DrawerActions,
  type DrawerRoleAccess,
  drawerAccountSeamProvider,
  drawerActionsSeamProvider,
  drawerRoleAccessSeamProvider,
  signedOutDrawerAccount,
} from './drawer_seams';
export {
  drawerCollapsedWidth,
  drawerExpandedProvider,
  drawerExpandedWidth,
  drawerKeyByRoute,
  drawerKeyFor,
  selectedDrawerItemProvider,
  settingsExpandedProvider,
} from './drawer_state';
export { drawerEntryTitle } from './drawer_titles';
export { type PageFrame, PageFrameContext, usePageFrame } from './page_frame_context';
export { pushedPageOf, useClosePushedPage, useOpenPushedPage } from './pushed_page';
export { SystemBackGuard, type SystemBackGuardProps } from './system_back_guard';
export { useNavigateOnce, useOncePerShow } from './use_navigate_once';
