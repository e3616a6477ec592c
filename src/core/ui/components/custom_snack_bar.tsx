import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import WarningIcon from '@mui/icons-material/Warning';
import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

interface Bar {
  id: number;
  message: string;
  background: string;
  icon: ReactNode;
  /** Null: stays until dismissed, replaced or its action is pressed. */
  duration: number | null;
  action?: SnackBarAction;
}

interface HostState {
  current: Bar | null;
  open: boolean;
  /** The bar that follows once the current one has slid away; never more than one. */
  next: Bar | null;
}

/** The one place message bars show; a new bar replaces the visible one, bars never queue. */
export class SnackBarMessenger {
  private state: HostState = { current: null, open: false, next: null };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = (): HostState => this.state;

  show(bar: Omit<Bar, 'id'>): void {
    const next = { ...bar, id: this.nextId++ };
    const { current } = this.state;
    if (!current) this.set({ current: next, open: true, next: null });
    // The visible bar slides away at once and the new one follows it.
    else this.set({ current, open: false, next });
  }

  dismiss(id: number): void {
    if (this.state.current?.id === id && this.state.open) this.set({ ...this.state, open: false });
  }

  /** Drops every bar; its host has gone. */
  clear(): void {
    this.set({ current: null, open: false, next: null });
  }

  /** The current bar finished sliding away. */
  exited(id: number): void {
    if (this.state.current?.id !== id) return;
    const { next } = this.state;
    this.set({ current: next, open: next !== null, next: null });
  }

  private set(next: HostState): void {
    this.state = next;
    for (const l of this.listeners) l();
  }
}

const defaultMessenger = new SnackBarMessenger();

/** The default look of a plain bar. */
const PLAIN_BACKGROUND = '#323232';

const colours = {
  error: '#D32F2F',
  info: '#1976D2',
  success: '#388E3C',
  warning: '#F57C00',
};

const icons = {
  error: <ErrorIcon />,
  info: <InfoIcon />,
  success: <CheckCircleIcon />,
  warning: <WarningIcon />,
};

/** Floating message bars: error red 5 s, information blue 4 s, success green 3 s, warning orange 4 s. */
export const CustomSnackBar = {
  /** The host, captured by a screen that closes itself before its message shows. */
  messenger(): SnackBarMessenger {
    return defaultMessenger;
  },

  /** With an action the bar stays until the action is pressed, it is dismissed or replaced. */
  showError(message: string, options: { action?: SnackBarAction; duration?: number } = {}): void {
    defaultMessenger.show({
      message,
      background: colours.error,
      icon: icons.error,
      duration: options.action ? null : (options.duration ?? 5000),
      action: options.action,
    });
  },

  showInfo(message: string, options: { duration?: number } = {}): void {
    defaultMessenger.show({
      message,
      background: colours.info,
      icon: icons.info,
      duration: options.duration ?? 4000,
    });
  },

  showSuccess(message: string, options: { duration?: number } = {}): void {
    defaultMessenger.show({
      message,
      background: colours.success,
      icon: icons.success,
      duration: options.duration ?? 3000,
    });
  },

  showWarning(message: string): void {
    defaultMessenger.show({
      message,
      background: colours.warning,
      icon: icons.warning,
      duration: 4000,
    });
  },

  /**
   * A plain bar without icon, in the default dark grey or the colour given. A `duration` of
   * null keeps it until it is dismissed, replaced or its action is pressed.
   */
  showPlain(
    message: string,
    options: { background?: string; duration?: number | null; action?: SnackBarAction } = {},
  ): void {
    defaultMessenger.show({
      message,
      background: options.background ?? PLAIN_BACKGROUND,
      icon: null,
      duration: options.duration === undefined ? 4000 : options.duration,
      action: options.action,
    });
  },

  showAfterNavigation(colour: string, message: string, messenger: SnackBarMessenger): void {
    messenger.show({ message, background: colour, icon: icons.success, duration: 3000 });
  },

  showSuccessAfterNavigation(message: string, messenger: SnackBarMessenger): void {
    CustomSnackBar.showAfterNavigation(colours.success, message, messenger);
  },
};

/** Renders the messenger's bar; mounted once, at the root. */
export function SnackBarHost({ messenger = defaultMessenger }: { messenger?: SnackBarMessenger }) {
  const { current, open } = useSyncExternalStore(messenger.subscribe, messenger.snapshot);
  useEffect(() => () => messenger.clear(), [messenger]);
  // A bar replaced before it ever showed has no slide-away to wait for.
  const shownId = useRef<number | null>(null);
  useEffect(() => {
    if (!current) return;
    if (open) shownId.current = current.id;
    else if (shownId.current !== current.id) messenger.exited(current.id);
  }, [current, open, messenger]);
  if (!current) return null;
  const close = () => messenger.dismiss(current.id);
  // Its own node at the end of the page: an open dialog hides what was there before it from
  // assistive technology, and a bar about that dialog's save must still be read out.
  return (
    <Portal>
      <Snackbar
        key={current.id}
        open={open}
        autoHideDuration={current.duration}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        onClose={(_event, reason) => {
          // Floating bars stay through taps elsewhere on the page.
          if (reason !== 'clickaway') close();
        }}
        slotProps={{ transition: { onExited: () => messenger.exited(current.id) } }}
        sx={{
          left: 8,
          right: 8,
          bottom: 8,
          // The centred anchor also shifts the bar left by half its width from 600 px on.
          '@media (min-width: 600px)': { left: 8, right: 8, bottom: 8, transform: 'none' },
        }}
      >
        <SnackbarContent
          role="status"
          sx={{
            width: '100%',
            backgroundColor: current.background,
            color: '#FFFFFF',
            borderRadius: '8px',
            flexWrap: 'nowrap',
          }}
          message={
            <span style={{ display: 'flex', alignItems: 'center', gap: 12, color: '#FFFFFF' }}>
              {current.icon}
              <span style={{ flex: 1 }}>{current.message}</span>
            </span>
          }
          action={
            current.action && (
              <Button
                sx={{ color: '#FFFFFF', fontWeight: 700 }}
                onClick={() => {
                  current.action?.onPressed();
                  close();
                }}
              >
                {current.action.label}
              </Button>
            )
          }
        />
      </Snackbar>
    </Portal>
  );
}
