/** The ten styles of `CustomButton`; `danger` looks exactly like `error`. */
export const ButtonType = {
  primary: 'primary',
  secondary: 'secondary',
  tertiary: 'tertiary',
  error: 'error',
  danger: 'danger',
  outlined: 'outlined',
  text: 'text',
  male: 'male',
  female: 'female',
  warning: 'warning',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];
