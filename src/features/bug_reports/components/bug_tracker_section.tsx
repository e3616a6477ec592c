/*
 * Shows the account's bug reports and lets the user file, read and delete them. The list comes
 * from userBugReportsProvider and changes go out through the actions notifier; the section never
 * edits the list itself, so a row appears or vanishes only when the provider delivers a new list.
 * The dialogs only hand back a value, the typed texts or a yes to deleting, and the section calls
 * the backend once they have closed. Results are shown as snack bars, which are skipped if the
 * section has been unmounted meanwhile.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import BlockIcon from '@mui/icons-material/Block';
import BugReportIcon from '@mui/icons-material/BugReport';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteIcon from '@mui/icons-material/Delete';
import FiberNewIcon from '@mui/icons-material/FiberNew';
import SendIcon from '@mui/icons-material/Send';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useAtomValue } from 'jotai';
import { Fragment, type ReactNode, useState } from 'react';
import { AsyncValue } from '../../../core/state';
import {
  ButtonType,
  CustomButton,
  CustomDialog,
  CustomSnackBar,
  CustomTextField,
  FormController,
  FormScope,
  LoadingIndicator,
  useMounted,
  useTextController,
} from '../../../core/ui/components';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { type BugReport, BugReportStatus, BugReportStatusInfo } from '../models/bug_report';
import {
  BugReportRefusal,
  bugReportActionsProvider,
  userBugReportsProvider,
} from '../providers/bug_report_providers';

/**
 * Both limits count UTF-16 units and cut the text while it is being typed. Trimming on submit can
 * only shorten it further, so what is sent stays within them.
 */
const TITLE_MAX = 100;
const DESCRIPTION_MAX = 1000;

/**
 * The list rows use only the icon, which brings its own colour; StatusChip uses only the
 * background and text colours.
 */
interface StatusLook {
  icon: ReactNode;
  background: string;
  text: string;
}

/** Icon and chip colours of each status. */
const LOOKS: Record<BugReportStatus, StatusLook> = {
  [BugReportStatus.raised]: {
    icon: <FiberNewIcon sx={{ color: '#1976D2' }} />,
    background: '#E3F2FD',
    text: '#0D47A1',
  },
  [BugReportStatus.accepted]: {
    icon: <ThumbUpIcon sx={{ color: '#00897B' }} />,
    background: '#E0F2F1',
    text: '#004D40',
  },
  [BugReportStatus.inProgress]: {
    icon: <AutorenewIcon sx={{ color: '#F57C00' }} />,
    background: '#FFF3E0',
    text: '#8A3B00',
  },
  [BugReportStatus.closed]: {
    icon: <BlockIcon sx={{ color: '#757575' }} />,
    background: '#E0E0E0',
    text: '#424242',
  },
  [BugReportStatus.released]: {
    icon: <CheckCircleIcon sx={{ color: '#388E3C' }} />,
    background: '#E8F5E9',
    text: '#1B5E20',
  },
};

/**
 * The calendar day in the device's time zone, so the same instant can read as different days on
 * two devices.
 */
const day = (date: Date) => format(date, 'd MMM yyyy');

/** The text a failed submission or deletion shows. */
const failureText = (error: unknown) =>
  error instanceof BugReportRefusal ? String(error) : errorText(error);

/**
 * The span is as wide as its label. The detail dialog wraps it in a div because a direct child of
 * that flex column would be stretched to the full width.
 */
function StatusChip({ status }: { status: BugReportStatus }) {
  // LOOKS is typed as a Record over every status, so a status added to the enum does not compile
  // until it has a look here.
  const look = LOOKS[status];
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '2px 10px',
        borderRadius: 12,
        fontSize: 12,
        fontWeight: 600,
        background: look.background,
        color: look.text,
      }}
    >
      {BugReportStatusInfo.label(status)}
    </span>
  );
}

/** Two blocks side by side where there is room, else one above the other. */
const pair = { display: 'flex', flexWrap: 'wrap', gap: 16 } as const;

/**
 * The body of the submit dialog. It sends nothing itself: it checks the two fields and passes the
 * trimmed texts to the code that opened the dialog.
 */
function SubmitForm({
  close,
}: {
  /**
   * Closes the surrounding dialog. A call with a value means "file this"; a call without one means
   * cancelled.
   */
  close: (value?: { title: string; description: string }) => void;
}) {
  const l10n = AppLocalizations.of();
  // Created once and kept across renders, so the controller that submit validates is the same one
  // FormScope was given.
  const [form] = useState(() => new FormController());
  const title = useTextController();
  const description = useTextController();
  const submit = () => {
    // A failed check returns before close, so the dialog stays open and the typed text is kept.
    if (!form.validate()) return;
    close({ title: title.text.trim(), description: description.text.trim() });
  };
  // Builds a validator that returns the message for a refused text and null for an accepted one.
  // It judges the trimmed text, as submit sends it: '   ' is refused, '  Crash ' passes and goes
  // out as 'Crash'.
  const required = (message: string) => (t: string) => (t.trim() === '' ? message : null);
  return (
    <FormScope controller={form}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <CustomButton
            label={l10n.commonCancel}
            type={ButtonType.text}
            onPressed={() => close()}
          />
          <CustomButton
            label={l10n.bugReportSubmit}
            icon={<SendIcon />}
            type={ButtonType.primary}
            onPressed={submit}
            insets="8px 16px"
          />
        </div>
        <Divider />
        <div style={pair}>
          <div style={{ flex: '1 1 200px', minWidth: 0 }}>
            <CustomTextField
              label={l10n.bugReportTitle}
              hint={l10n.bugReportTitleHint}
              controller={title}
              inputFormatters={[(t) => t.slice(0, TITLE_MAX)]}
              validator={required(l10n.bugReportTitleRequired)}
            />
          </div>
          <div style={{ flex: '2 1 260px', minWidth: 0 }}>
            <CustomTextField
              label={l10n.bugReportDescriptionLabel}
              hint={l10n.bugReportDescriptionHint}
              controller={description}
              maxLines={5}
              inputFormatters={[(t) => t.slice(0, DESCRIPTION_MAX)]}
              validator={required(l10n.bugReportDescriptionRequired)}
            />
          </div>
        </div>
      </div>
    </FormScope>
  );
}

/** The report whole; resolves true when "Delete" was chosen. */
function showDetail(report: BugReport, l10n: AppLocalizations) {
  // Choosing "Delete" only resolves the promise with true; asking for confirmation and deleting
  // are left to the caller. The buttons sit at the top of the content, which is why `actions` is
  // empty.
  return CustomDialog.open<boolean>(
    (close) => (
      <CustomDialog
        title={report.title}
        icon={<BugReportIcon />}
        onClose={() => close(false)}
        scrollable
        content={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <CustomButton
                label={l10n.commonClose}
                type={ButtonType.text}
                onPressed={() => close(false)}
              />
              <CustomButton
                label={l10n.commonDelete}
                icon={<DeleteIcon />}
                type={ButtonType.danger}
                onPressed={() => close(true)}
                insets="8px 16px"
              />
            </div>
            <Divider />
            <div style={pair}>
              <div style={{ flex: '0 1 200px', display: 'flex', flexDirection: 'column', gap: 8 }}>
                <div>
                  <StatusChip status={report.status} />
                </div>
                <Typography variant="body2">
                  {l10n.bugReportSubmittedAt(day(report.createdAt))}
                </Typography>
                {report.updatedAt && (
                  <Typography variant="body2">
                    {l10n.bugReportUpdatedAt(day(report.updatedAt))}
                  </Typography>
                )}
              </div>
              <div style={{ flex: '1 1 240px', minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{l10n.bugReportDescriptionLabel}</Typography>
                <Typography
                  sx={{
                    maxHeight: 250,
                    overflowY: 'auto',
                    whiteSpace: 'pre-wrap',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {report.description}
                </Typography>
              </div>
            </div>
          </div>
        }
        actions={[]}
      />
    ),
    { maxWidth: 750 },
  );
}

/** Reporting problems, with the account's latest reports and their status. */
export function BugTrackerSection() {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  // Read after each await that precedes a snack bar or state change, because the user can leave
  // the page while a dialog or request is still open.
  const mounted = useMounted();
  const reports = useAtomValue(userBugReportsProvider);
  const actions = useAtomValue(bugReportActionsProvider.notifier);
  // Covers filing only; a deletion in progress does not change the button.
  const [submitting, setSubmitting] = useState(false);

  const openSubmit = async () => {
    // Resolves to the two texts after a submit and to undefined after a cancel.
    const filed = await CustomDialog.open<{ title: string; description: string }>(
      (close) => (
        <CustomDialog
          title={l10n.bugReportSubmitTitle}
          icon={<BugReportIcon />}
          onClose={() => close()}
          scrollable
          content={<SubmitForm close={close} />}
          actions={[]}
        />
      ),
      { maxWidth: 750 },
    );
    if (!filed) return;
    // Set only now, so the button shows progress for the request and not for the time spent
    // typing. There is no mounted check before the request: a report submitted in the dialog is
    // filed even if the section has gone, and only the messages are dropped.
    setSubmitting(true);
    try {
      await actions.submit(filed.title, filed.description);
      if (mounted.current) CustomSnackBar.showSuccess(l10n.bugReportSubmitted);
    } catch (error) {
      if (mounted.current) CustomSnackBar.showError(failureText(error));
    } finally {
      // In finally, so a failed submission also frees the button for another try.
      if (mounted.current) setSubmitting(false);
    }
  };

  // Deleting takes two answers, "Delete" in the detail dialog and then the confirmation naming the
  // report. Anything but true at either point ends here with nothing changed, and so does leaving
  // the page in between.
  const open = async (report: BugReport) => {
    if ((await showDetail(report, l10n)) !== true || !mounted.current) return;
    const confirmed = await CustomDialog.confirm({
      title: l10n.bugReportDeleteTitle,
      content: l10n.bugReportDeleteConfirm(report.title),
      confirmLabel: l10n.commonDelete,
      cancelLabel: l10n.commonCancel,
      confirmButtonType: ButtonType.danger,
    });
    if (confirmed !== true || !mounted.current) return;
    try {
      // The row is not removed here; it stays until the provider delivers a list without it.
      await actions.delete(report.id);
      if (mounted.current) CustomSnackBar.showSuccess(l10n.bugReportDeleted);
    } catch (error) {
      if (mounted.current) CustomSnackBar.showError(failureText(error));
    }
  };

  const muted = alpha(scheme.onSurface, 0.7);
  const list = AsyncValue.when(reports, {
    loading: () => <LoadingIndicator size={24} />,
    error: (e) => (
      <Typography sx={{ color: scheme.error }}>
        {l10n.bugReportFailedToLoad(errorText(e))}
      </Typography>
    ),
    // Reports keep the provider's order. A divider goes before each row but the first, so three
    // reports get two. It is rendered as an li because a ul may hold only list items, and hidden
    // from assistive technology so that it is not read as an entry.
    data: (all) =>
      all.length === 0 ? (
        <div
          style={{
            padding: 16,
            borderRadius: 8,
            background: alpha(scheme.onSurface, 0.06),
            textAlign: 'center',
            color: muted,
          }}
        >
          {l10n.bugReportNoIssues}
        </div>
      ) : (
        <ul
          aria-label={l10n.profileBugTrackerTitle}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            borderRadius: 8,
            border: `1px solid ${alpha(scheme.onSurface, 0.16)}`,
          }}
        >
          {all.map((report, i) => (
            <Fragment key={report.id}>
              {i > 0 && <Divider component="li" aria-hidden />}
              <li>
                <button
                  type="button"
                  onClick={() => void open(report)}
                  style={{
                    all: 'unset',
                    boxSizing: 'border-box',
                    cursor: 'pointer',
                    width: '100%',
                    minHeight: 48,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    padding: '6px 12px',
                  }}
                >
                  {LOOKS[report.status].icon}
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <span
                      style={{
                        display: 'block',
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {report.title}
                    </span>
                    <span style={{ display: 'block', fontSize: 12, color: muted }}>
                      {BugReportStatusInfo.label(report.status)}
                    </span>
                  </span>
                  <ChevronRightIcon aria-hidden />
                </button>
              </li>
            </Fragment>
          ))}
        </ul>
      ),
  });

  // Only the list depends on the load state. The button stays usable while the reports are loading
  // or could not be read, so a problem can still be reported then.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Typography variant="body2">{l10n.bugReportDescription}</Typography>
      <CustomButton
        label={submitting ? l10n.bugReportSubmitting : l10n.bugReportReportAnIssue}
        icon={<BugReportIcon />}
        type={ButtonType.primary}
        isLoading={submitting}
        fullWidth
        onPressed={() => void openSubmit()}
      />
      {list}
    </div>
  );
}
