import CloseIcon from '@mui/icons-material/Close';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Dialog from '@mui/material/Dialog';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { TransitionProps } from '@mui/material/transitions';
import {
  createContext,
  forwardRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  useContext,
  useId,
} from 'react';
import { ButtonType } from './button_type';
import { CustomButton } from './custom_button';
import { overlayStore } from './overlay_host';

export interface CustomDialogProps {
  title: string;
  /** A text is shown as large body text; an element unchanged. */
  content: ReactNode;
  actions: ReactNode[];
  scrollable?: boolean;
  icon?: ReactNode;
  accentColor?: string;
  maxWidth?: number;
  /** The header's close button. */
  onClose?: () => void;
}

/** The id the surrounding modal names itself by; the dialog's title carries it. */
const DialogTitleId = createContext<string | undefined>(undefined);

/** For content that draws its own title: the id the surrounding modal is named by. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleId);
}

/** Closes the dialog opened by `CustomDialog.show` around the content. */
const DialogClose = createContext<((value?: unknown) => void) | null>(null);

/**
 * For content that carries its own buttons (a form): closes the dialog it is shown in with
 * a value, as the dialog's action buttons do. Null outside such a dialog.
 */
export function useDialogClose(): ((value?: unknown) => void) | null {
  return useContext(DialogClose);
}

/** The standard dialog body: header with optional icon badge and close button, body, actions. */
function CustomDialogView({
  title,
  content,
  actions,
  scrollable = false,
  icon,
  accentColor,
  onClose,
}: CustomDialogProps) {
  const { scheme } = useTheme();
  const ownId = useId();
  const titleId = useContext(DialogTitleId) ?? ownId;
  const accent = accentColor ?? scheme.primary;
  const body =
    typeof content === 'string' ? <Typography variant="body1">{content}</Typography> : content;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '20px 24px 16px 24px',
          background: scheme.surface,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        {icon && (
          <span
            style={{
              display: 'inline-flex',
              padding: 8,
              borderRadius: 8,
              marginRight: 16,
              background: alpha(accent, 0.1),
              color: accent,
              fontSize: 24,
            }}
          >
            {icon}
          </span>
        )}
        <Typography
          variant="h6"
          component="h2"
          id={titleId}
          sx={{ fontWeight: 700, color: scheme.onSurface, flex: 1, minWidth: 0 }}
        >
          {title}
        </Typography>
        <IconButton
          aria-label="Close"
          onClick={onClose}
          sx={{ p: 0.5, color: alpha(scheme.onSurface, 0.6) }}
        >
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </div>
      <div
        style={{
          padding: '8px 24px 16px 24px',
          ...(scrollable ? { maxHeight: '60vh', overflowY: 'auto' } : {}),
        }}
        data-testid={scrollable ? 'dialog-scroll-area' : undefined}
      >
        {body}
      </div>
      <div
        style={{
          padding: '8px 24px 24px 24px',
          display: 'flex',
          justifyContent: 'flex-end',
          flexWrap: 'wrap',
          rowGap: 8,
        }}
      >
        {actions}
      </div>
    </div>
  );
}

/** Fades in over 250 ms, easing out; the paper scales up from nothing meanwhile. */
const FadeIn = forwardRef(function FadeIn(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Fade {...props} ref={ref} timeout={250} easing={easeOut} />;
});

const easeOut = 'cubic-bezier(0, 0, 0.2, 1)';
const scaleIn = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;

export interface ShowDialogOptions<T> {
  title: string;
  content: ReactNode;
  /** The buttons; given `close` to end the dialog with a value. */
  actions: (close: (value?: T) => void) => ReactNode[];
  icon?: ReactNode;
  accentColor?: string;
  maxWidth?: number;
  scrollable?: boolean;
}

export interface ConfirmOptions {
  title: string;
  content: string;
  confirmLabel: string;
  icon?: ReactNode;
  cancelLabel?: string;
  confirmButtonType?: ButtonType;
  accentColor?: string;
}

/** A modal dialog over the whole app; `maxWidth` bounds its width. */
export function ModalDialog({
  open,
  onDismiss,
  onExited,
  maxWidth,
  children,
}: {
  open: boolean;
  onDismiss: () => void;
  onExited: () => void;
  maxWidth: number;
  children: ReactNode;
}) {
  const { scheme } = useTheme();
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      maxWidth={false}
      aria-labelledby={titleId}
      slots={{ transition: FadeIn }}
      slotProps={{
        transition: { onExited },
        backdrop: {
          sx: { backgroundColor: alpha(scheme.onSurface, 0.4) },
          'aria-label': 'dismiss',
        },
        paper: {
          elevation: 8,
          sx: {
            width: '100%',
            maxWidth,
            m: 2,
            borderRadius: '16px',
            transition: 'max-width 200ms ease',
            animation: `${scaleIn} 250ms ${easeOut}`,
          },
        },
      }}
    >
      <DialogTitleId.Provider value={titleId}>{children}</DialogTitleId.Provider>
    </Dialog>
  );
}

export interface DialogChoice {
  label: string;
  onPressed: () => void;
  type?: ButtonType;
  isLoading?: boolean;
  isDisabled?: boolean;
}

/** The usual two actions of a dialog: a text button to go back, then the one to go on. */
export function cancelAndConfirm(cancel: DialogChoice, confirm: DialogChoice): ReactNode[] {
  return [
    <CustomButton
      key="cancel"
      label={cancel.label}
      type={cancel.type ?? ButtonType.text}
      isDisabled={cancel.isDisabled}
      onPressed={cancel.onPressed}
    />,
    <span key="gap" style={{ width: 8 }} />,
    <CustomButton
      key="confirm"
      label={confirm.label}
      type={confirm.type ?? ButtonType.primary}
      isLoading={confirm.isLoading}
      isDisabled={confirm.isDisabled}
      onPressed={confirm.onPressed}
    />,
  ];
}

/** Opening the standard dialog; each returns a promise of how it was closed. */
const operations = {
  /** The value the dialog was closed with; undefined for the close button or a tap outside. */
  show<T>(options: ShowDialogOptions<T>): Promise<T | undefined> {
    const { title, content, actions, icon, accentColor, maxWidth = 400, scrollable } = options;
    return overlayStore.open<T>(({ open, close, onExited }) => (
      <ModalDialog open={open} onDismiss={() => close()} onExited={onExited} maxWidth={maxWidth}>
        <CustomDialogView
          title={title}
          content={
            typeof content === 'string' ? (
              content
            ) : (
              <DialogClose.Provider value={close as (value?: unknown) => void}>
                {content}
              </DialogClose.Provider>
            )
          }
          actions={actions(close)}
          icon={icon}
          accentColor={accentColor}
          scrollable={scrollable}
          onClose={() => close()}
        />
      </ModalDialog>
    )).result;
  },

  /**
   * A dialog whose content keeps its own state and buttons (usually a `CustomDialog` view):
   * `render` gets `close`. Not `dismissible`: a tap outside and Escape leave it open.
   */
  open<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: { maxWidth?: number; dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    const { maxWidth = 400, dismissible = true } = options;
    return overlayStore.open<T>(({ open, close, onExited }) => (
      <ModalDialog
        open={open}
        onDismiss={dismissible ? () => close() : () => {}}
        onExited={onExited}
        maxWidth={maxWidth}
      >
        {render(close)}
      </ModalDialog>
    )).result;
  },

  /** True only from the confirm button, false from cancel, undefined when dismissed otherwise. */
  confirm(options: ConfirmOptions): Promise<boolean | undefined> {
    const {
      title,
      content,
      confirmLabel,
      icon,
      cancelLabel = 'Cancel',
      confirmButtonType = ButtonType.primary,
      accentColor,
    } = options;
    return operations.show<boolean>({
      title,
      content,
      icon,
      accentColor,
      actions: (close) => [
        <CustomButton
          key="cancel"
          label={cancelLabel}
          type={ButtonType.outlined}
          onPressed={() => close(false)}
        />,
        <span key="gap" style={{ width: 8 }} />,
        <CustomButton
          key="confirm"
          label={confirmLabel}
          type={confirmButtonType}
          onPressed={() => close(true)}
        />,
      ],
    });
  },

  /** One OK button; resolves when the dialog closes. */
  async alert(options: { title: string; content: ReactNode }): Promise<void> {
    await operations.show<never>({
      ...options,
      icon: <WarningAmberIcon />,
      accentColor: '#FF9800',
      actions: (close) => [
        <CustomButton key="ok" label="OK" type={ButtonType.primary} onPressed={() => close()} />,
      ],
    });
  },
};

/** The dialog view, with `show`, `confirm` and `alert` to open it. */
export const CustomDialog = Object.assign(CustomDialogView, operations);
