/*
 * Shows one appointment in a bottom sheet, from which it can be edited or deleted. The sheet, the
 * delete confirmation and the edit form are separate overlays. Editing closes the sheet and passes
 * the event to the form; deleting asks first, then calls the repository and waits for the server's
 * decision before the sheet closes. A failure is logged and shown in a bar while the sheet remains
 * open. `scheduleLine` is free of UI state and turns the event's times into its line of text.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format, isSameDay, type Locale } from 'date-fns';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { isOnlineValueProvider } from '../../../core/providers/network_providers';
import { awaitServerDecision } from '../../../core/repositories/server_decision';
import { overlayStore } from '../../../core/ui/components/overlay_host';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { dateFormatSettingsProvider } from '../../settings';
import {
  type CalendarEventModel,
  CalendarEventTypeExtension,
} from '../models/calendar_event_model';
import { calendarRepositoryProvider } from '../providers/calendar_providers';
import { dateLocaleOf } from './calendar_dates';
import { showEventFormDialog } from './event_form_dialog';
import { showPlainBar } from './plain_bar';

const DASH = ' \u2013 ';

/** The schedule line: dates in the account's pattern, times as "h:mm a", an en dash between. */
export function scheduleLine(
  event: Pick<CalendarEventModel, 'startTime' | 'endTime' | 'isAllDay'>,
  pattern: string,
  locale?: Locale,
): string {
  // Without a locale, date-fns falls back to its own default, English.
  const date = (d: Date) => format(d, pattern, { locale });
  // No locale is passed here, so the AM and PM marks stay English whatever the account's language.
  const time = (d: Date) => format(d, 'h:mm a');
  if (event.isAllDay) {
    // Compares calendar days, not moments. An all-day event from 00:00:00 to 23:59:59 on 16 March
    // is one day and prints one date; if it ends on 18 March the second date is added.
    const end = isSameDay(event.startTime, event.endTime) ? '' : `${DASH}${date(event.endTime)}`;
    return `${date(event.startTime)}${end} (All day)`;
  }
  // A timed event prints its start date only, even when it runs past midnight: 16 March 21:00 to
  // 17 March 01:00 gives "16/03/2026 9:00 PM – 1:00 AM" with "dd/MM/yyyy".
  return `${date(event.startTime)} ${time(event.startTime)}${DASH}${time(event.endTime)}`;
}

/** Opens the sheet of one appointment and returns at once. */
export function showEventDetailSheet(event: CalendarEventModel): void {
  // The sheet yields no result, hence `never`, and the returned handle is not used. `onExited` is
  // tied to the drawer's transition, so the overlay hears of the end of the closing animation and
  // not just of its start.
  overlayStore.open<never>(({ open, close, onExited }) => (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        transition: { onExited },
        paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
      }}
    >
      <DetailSheet event={event} close={() => close()} />
    </Drawer>
  ));
}

/**
 * Works on the event object it was opened with and does not subscribe to the event list, so a
 * change that arrives while the sheet is open does not alter what it shows.
 */
function DetailSheet({ event, close }: { event: CalendarEventModel; close: () => void }) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  // The store itself, so that `remove` can read the repository and the online state at the moment
  // they are needed, without the sheet rendering again when they change.
  const store = useStore();
  const pattern = useAtomValue(dateFormatSettingsProvider).format;
  // Tells the asynchronous delete whether the sheet is still mounted when it resumes. The effect
  // sets it to true again because React's strict mode runs the cleanup once and then the effect
  // anew; without that the flag would stay false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const colour = CalendarEventTypeExtension.color(event.eventType);
  const grey = theme.palette.text.secondary;

  const edit = () => {
    // The sheet is told to close first, so the form does not open on top of a sheet that still
    // shows the old values.
    close();
    showEventFormDialog(event.startTime, event);
  };

  // Runs in order: confirm, delete, await the decision, close. A throw from the delete or from the
  // wait skips the closing and lands in the catch.
  const remove = async () => {
    const confirmed = await confirmDelete(event.title, l10n);
    // Cancel gives false, and the result type also allows undefined; both end here with nothing
    // deleted.
    if (!confirmed) return;
    try {
      const decision = await store.get(calendarRepositoryProvider).delete(event.id);
      // Deleting hands back a decision that may still be open. The connection state is read after
      // the delete call, not when the sheet was drawn.
      await awaitServerDecision(decision, {
        online: store.get(isOnlineValueProvider),
        // This callback does not look at `shown`, so a refusal that arrives after the sheet has
        // gone is still reported.
        onLaterRefusal: (error) => showPlainBar(l10n.calendarErrorDeleting(errorText(error))),
      });
      // The user may have dismissed the sheet during the wait; then there is nothing left to
      // close.
      if (shown.current) close();
    } catch (error) {
      // Logged in either case, whereas the bar below appears only if the sheet is still there.
      AppLogger.e('Error deleting calendar event', error);
      // The sheet stays open.
      if (shown.current) showPlainBar(l10n.calendarErrorDeleting(errorText(error)));
    }
  };

  // The chip lays black or white text, chosen by the theme, over a thin tint of the type's colour,
  // and so does not use the calendar chip's text colour. Rows for customer, description and notes
  // are left out when empty, and `pre-wrap` keeps the line breaks typed into the two longer texts.
  return (
    <div style={{ padding: '16px 24px 24px', maxWidth: 720, width: '100%', margin: '0 auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Chip
          label={CalendarEventTypeExtension.label(event.eventType)}
          sx={{
            color: theme.scheme.brightness === 'dark' ? '#FFFFFF' : '#000000',
            backgroundColor: alpha(colour, theme.scheme.brightness === 'dark' ? 0.35 : 0.2),
            border: `1px solid ${colour}`,
            fontWeight: 600,
          }}
        />
        <span style={{ flex: 1 }} />
        <Tooltip title={l10n.tooltipEdit}>
          <IconButton aria-label={l10n.tooltipEdit} onClick={edit}>
            <EditIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={l10n.commonDelete}>
          <IconButton aria-label={l10n.commonDelete} onClick={() => void remove()}>
            <DeleteIcon sx={{ color: theme.scheme.error }} />
          </IconButton>
        </Tooltip>
      </div>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mt: 1.5, mb: 1 }}>
        {event.title}
      </Typography>
      <Row icon={<AccessTimeIcon sx={{ color: grey }} />}>
        {scheduleLine(event, pattern, dateLocaleOf(l10n))}
      </Row>
      {event.customerName && (
        <Row icon={<PersonIcon sx={{ color: grey }} />}>{event.customerName}</Row>
      )}
      {event.description !== '' && (
        <Typography sx={{ color: grey, mt: 1, whiteSpace: 'pre-wrap' }}>
          {event.description}
        </Typography>
      )}
      {event.notes && (
        <div
          style={{
            marginTop: 16,
            padding: 12,
            borderRadius: 8,
            background: alpha(theme.scheme.onSurface, 0.06),
          }}
        >
          <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
            {l10n.trimPreviewNotes}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{event.notes}</Typography>
        </div>
      )}
    </div>
  );
}

/**
 * One line of the sheet: an icon with its text beside it, shared by the schedule and the customer
 * so that they align.
 */
function Row({ icon, children }: { icon: React.ReactNode; children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
      {icon}
      <Typography>{children}</Typography>
    </div>
  );
}

/** The plain confirmation: Cancel, and Delete filled in red. */
function confirmDelete(title: string, l10n: AppLocalizations): Promise<boolean | undefined> {
  // `result` is the promise that `remove` awaits. Each way out passes a boolean: the red button
  // true, and Cancel, Escape or a click outside the dialog false, so only a deliberate press on
  // Delete confirms.
  return overlayStore.open<boolean>(({ open, close, onExited }) => (
    <Dialog
      open={open}
      onClose={() => close(false)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="calendar-delete-title"
    >
      <DialogTitle id="calendar-delete-title">{l10n.calendarDeleteEvent}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.calendarDeleteConfirm(title)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.commonCancel}</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ backgroundColor: '#D32F2F', '&:hover': { backgroundColor: '#B71C1C' } }}
        >
          {l10n.commonDelete}
        </Button>
      </DialogActions>
    </Dialog>
  )).result;
}
