/*
 * Fills the page with an app bar, a warning icon, the caller's message and a button that goes one
 * step back in history. The title and the button's label come from the localised texts, while the
 * message arrives ready to show.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { AppLocalizations } from '../../../l10n';
import { AppBarComponent } from '../navigation/app_bar_component';
import { canGoBack } from '../navigation/can_go_back';
import { pageHeight } from '../responsive/page_height';
import { CustomButton } from './custom_button';

/** The page for a session opened on the screen of the other session type. */
export function SessionTypeMismatchScaffold({ message }: { message: string }) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const navigate = useNavigate();
  return (
    <div style={{ minHeight: pageHeight, display: 'flex', flexDirection: 'column' }}>
      <AppBarComponent title={l10n.sessionTypeMismatchTitle} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          textAlign: 'center',
        }}
      >
        <WarningAmberIcon sx={{ fontSize: 64, color: scheme.error }} />
        <Typography variant="body1" sx={{ mt: 2, mb: 3 }}>
          {message}
        </Typography>
        <CustomButton
          label={l10n.sessionTypeMismatchGoBack}
          icon={<ArrowBackIcon fontSize="inherit" />}
          onPressed={() => {
            // On the app's first history entry, such as a page opened from a direct link, the
            // index is 0 and the tap does nothing; without the check it could lead out of the app.
            if (canGoBack()) void navigate(-1);
          }}
        />
      </div>
    </div>
  );
}
