/*
 * Lists the coming appointments for trimmers and renders nothing for any other role. The outer
 * component reads only the role; the inner one subscribes to the appointments stream, keeps its
 * provider alive and draws loading, error, empty or list. Rows take their order from the stream,
 * and a tap on any of them leads to the calendar.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { AsyncValue, keepAlive } from '../../../core/state';
import { LoadingIndicator } from '../../../core/ui/components';
import { useNavigateOnce } from '../../../core/ui/navigation';
import { AppLocalizations } from '../../../l10n';
import { type CalendarEventModel, dateLocaleOf } from '../../calendar';
import { PlanType } from '../../plans';
import { userPlanTypeProvider } from '../../users';
import { upcomingAppointmentsStreamProvider } from '../providers/upcoming_appointments_provider';

// The appointments panel keeps its fixed English texts.
const TEXTS = {
  error: 'Unable to load appointments',
  none: 'No upcoming appointments in the next 7 days',
};

/**
 * Counts the text before the dots, so a shortened description is up to 103 long.
 */
const DESCRIPTION_LIMIT = 100;

/** The first 100 UTF-16 code units and "..." when longer. */
export function shortDescription(text: string): string {
  // Exactly 100 stays as it is; 101 becomes the first 100 plus "...". The tile then clamps the
  // result to two lines, so a narrow card may show less still.
  return text.length > DESCRIPTION_LIMIT ? `${text.slice(0, DESCRIPTION_LIMIT)}...` : text;
}

/** One appointment: its start, title, a short description and the customer. */
function AppointmentTile({ event, onOpen }: { event: CalendarEventModel; onOpen: () => void }) {
  // Description and customer name are left out when empty, so a tile may be only a start time and
  // a title.
  const theme = useTheme();
  const l10n = AppLocalizations.of();
  return (
    <ListItemButton onClick={onOpen} sx={{ display: 'block', minHeight: 56, py: 1 }}>
      <Typography variant="body2" color="text.secondary">
        {format(event.startTime, 'MMM d, h:mm a', { locale: dateLocaleOf(l10n) })}
      </Typography>
      <Typography noWrap sx={{ fontWeight: 700 }}>
        {event.title}
      </Typography>
      {event.description !== '' && (
        <Typography
          variant="body2"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {shortDescription(event.description)}
        </Typography>
      )}
      {event.customerName && (
        <Typography variant="body2" sx={{ color: theme.palette.primary.main }}>
          {event.customerName}
        </Typography>
      )}
    </ListItemButton>
  );
}

/**
 * Holds the stream subscription and the keep-alive effect. It is separate from the role check so
 * that neither starts for a user who is not a trimmer.
 */
function Appointments() {
  const theme = useTheme();
  const store = useStore();
  const events = useAtomValue(upcomingAppointmentsStreamProvider);
  const open = useNavigateOnce();
  // Once built the provider stays, its window following the day.
  useEffect(() => keepAlive(store, upcomingAppointmentsStreamProvider), [store]);
  // The same target for every row: the calendar as a whole, with no event id passed along.
  const _navigateToCalendar = () => open('/calendar');
  return AsyncValue.when(events, {
    loading: () => <LoadingIndicator size={20} strokeWidth={2} />,
    error: () => <Typography sx={{ color: theme.palette.error.main }}>{TEXTS.error}</Typography>,
    // The list is neither filtered nor sorted here; the window of days is set by the provider.
    data: (list) =>
      list.length === 0 ? (
        <Typography color="text.secondary">{TEXTS.none}</Typography>
      ) : (
        <List disablePadding>
          {list.map((event, i) => (
            <div
              key={event.id}
              style={{ borderTop: i > 0 ? `1px solid ${theme.palette.divider}` : undefined }}
            >
              <AppointmentTile event={event} onOpen={_navigateToCalendar} />
            </div>
          ))}
        </List>
      ),
  });
}

/** The trimmer's appointments of the coming week; nothing for other roles. */
export function UpcomingAppointmentsWidget() {
  const role = useAtomValue(userPlanTypeProvider);
  // Returning before Appointments is rendered is what keeps its hooks from running. Moving the
  // stream read up into this component would subscribe other roles too.
  if (role !== PlanType.trimmer) return null;
  return <Appointments />;
}
