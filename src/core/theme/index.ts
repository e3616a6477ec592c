export {
  AppTheme,
  type AppThemeMode,
  brandGreenDark,
  brandGreenLight,
  type ColorScheme,
  themeModeFromSetting,
} from './app_theme';
export { AppThemeScope, type AppThemeScopeProps, type ThemeLocale } from './app_theme_scope';
export { linkColour } from './link_colour';
