/*
 * Offers two ways to get help, a generated diagnostic report and a prepared support e-mail,
 * followed by instructions and the app's version. Both buttons start an async handler that turns
 * failure into a snack bar instead of letting the error escape. Services come from the jotai store
 * at the time of the press, and the mounted ref decides whether the result may still be shown.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import EmailIcon from '@mui/icons-material/Email';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { supportEmail } from '../../../config/app_config';
import { linkLauncherProvider } from '../../../core/providers/link_launcher_provider';
import { ButtonType, CustomButton, CustomSnackBar, useMounted } from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { DiagnosticPdfService } from '../../reporting';
import { InfoBox } from './info_box';

/** The version every device shows, fixed by the build. */
export const APP_VERSION = '1.5.2+32';

/**
 * The subject has to be percent-encoded to be valid in a URL: "Support Request" becomes
 * "Support%20Request".
 */
export const supportMailto = () =>
  `mailto:${supportEmail}?subject=${encodeURIComponent('Corvane App Support Request')}`;

/**
 * The same frame as InfoBox, but with colours given by the caller and no text colour of its own.
 */
const box = (border: string, background: string) =>
  ({
    display: 'flex',
    gap: 8,
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 8,
    border: `1px solid ${border}`,
    background,
  }) as const;

/** The diagnostic report, the support e-mail, how to get help and the app's version. */
export function SupportSection() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const mounted = useMounted();
  // The placeholder lasts for the first render; the effect below then puts in the version.
  const [version, setVersion] = useState('Loading...');
  const [generating, setGenerating] = useState(false);
  // Guards against a second run. A ref changes at once, whereas the generating state is seen only
  // after a new render, so two quick presses could both pass a check on the state.
  const running = useRef(false);

  useEffect(() => setVersion(APP_VERSION), []);

  const _generateDiagnosticReport = async () => {
    if (running.current) return;
    running.current = true;
    setGenerating(true);
    try {
      // The mounted ref itself is handed over, not its present value, so a later read of it during
      // the work sees whether the screen is still there.
      await DiagnosticPdfService.generateDiagnosticReport({ shown: mounted, ref: store }, l10n);
    } catch {
      if (mounted.current) CustomSnackBar.showError(l10n.supportDiagnosticReportError);
    } finally {
      // Released whether the report succeeded or failed; otherwise one failure would block the
      // button's handler for as long as the section lives.
      running.current = false;
      if (mounted.current) setGenerating(false);
    }
  };

  const _emailSupport = async () => {
    const launcher = store.get(linkLauncherProvider);
    const url = supportMailto();
    let opened = false;
    try {
      // launch isn't called when canLaunch answers false. A false from either call, or a throw,
      // ends in the same error message below.
      opened = (await launcher.canLaunch(url)) && (await launcher.launch(url));
    } catch {
      opened = false;
    }
    if (!opened && mounted.current) CustomSnackBar.showError(l10n.supportEmailError);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <div style={{ flex: '1 1 200px' }}>
          <CustomButton
            label={l10n.supportDiagnosticReportButton}
            type={ButtonType.secondary}
            icon={<DescriptionIcon />}
            isLoading={generating}
            fullWidth
            onPressed={() => void _generateDiagnosticReport()}
          />
        </div>
        <div style={{ flex: '1 1 200px' }}>
          <CustomButton
            label={l10n.supportEmailButton}
            type={ButtonType.secondary}
            icon={<EmailIcon />}
            fullWidth
            onPressed={() => void _emailSupport()}
          />
        </div>
      </div>
      <InfoBox>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: 'text.primary' }}>
          {l10n.supportInstructionsTitle}
        </Typography>
        <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line', color: 'text.primary' }}>
          {l10n.supportInstructionsContent}
        </Typography>
      </InfoBox>
      <div style={box('rgba(128, 128, 128, 0.5)', 'rgba(128, 128, 128, 0.1)')}>
        <InfoOutlinedIcon sx={{ fontSize: 20 }} />
        <div>
          <Typography sx={{ fontWeight: 700, fontSize: 12 }}>{l10n.supportAppVersion}</Typography>
          <Typography sx={{ fontFamily: 'monospace', fontSize: 14 }}>{version}</Typography>
        </div>
      </div>
    </div>
  );
}
