/*
 * Shows the animal id of the current trim record as a tile and opens a full-screen entry to change
 * it, by a tap or by itself for a blank record. The overlay store gives back the entered text,
 * which goes first to the record holder and then to the history check. The module-wide `entryOpen`
 * flag keeps taps and the timer from opening two entries, and an `AnimalIdAutoOpen` object
 * remembers across renders whether the automatic opening was already used.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import ChatIcon from '@mui/icons-material/Chat';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useId, useRef } from 'react';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { overlayStore } from '../../../core/ui/components/overlay_host';
import { AppLocalizations } from '../../../l10n';
import { useNumpadProvider } from '../../settings';
import type { TrimRecord } from '../models/trim_record';
import { currentTrimRecordProvider } from '../providers/current_trim_record_provider';
import { AnimalIdInput } from './animal_id_input';
import { showNotesDialog } from './notes_dialog';
import { showSessionAnimalsDialog } from './session_animals_dialog';
import { useShown } from './session_hooks';
import { SessionIconButton } from './session_icon_button';

/** How long a blank record stands before the id entry opens by itself. */
export const AUTO_OPEN_DELAY_MS = 300;

/**
 * Whether the id entry opened by itself for the blank record shown: `_lastAnimalId` and
 * `_autoOpened`. The screen keeps it, so that a change between its one- and two-column
 * layouts (a tablet turned) neither opens the entry again nor forgets that it did.
 */
export class AnimalIdAutoOpen {
  /**
   * Null differs from every id, the blank one included, so the first render always takes the
   * record as a change.
   */
  lastAnimalId: string | null = null;
  autoOpened = false;
}

/** The entry on screen, if any: a second one never opens over it. */
let entryOpen = false;

export interface AnimalIdWidgetProps {
  trimRecord: TrimRecord;
  invoiceId: string;
  onCheckHistory: (animalId: string) => Promise<void>;
  onShowHistory: (animalId: string) => void;
  hasHistory: boolean;
  autoOpen?: AnimalIdAutoOpen;
}

/**
 * Every way out runs through `close`: with text for a submission, without an argument for Cancel,
 * the close icon or Escape.
 */
function AnimalIdDialog({
  open,
  onExited,
  initialValue,
  useNumpad,
  close,
}: {
  open: boolean;
  onExited: () => void;
  initialValue: string;
  useNumpad: boolean;
  close: (text?: string) => void;
}) {
  const l10n = AppLocalizations.of();
  const titleId = useId();
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={(_event, reason) => {
        // Only the close icon, Cancel and a submission end the entry.
        if (reason !== 'backdropClick') close();
      }}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited } }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 56,
          padding: '0 8px',
          background: '#FFFFFF',
          color: '#000000',
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        }}
      >
        <IconButton
          aria-label={l10n.trimHistoryClose}
          onClick={() => close()}
          sx={{ color: '#000' }}
        >
          <CloseIcon />
        </IconButton>
        <Typography id={titleId} variant="h6" component="h2" sx={{ color: '#000000' }}>
          {l10n.trimEnterAnimalId}
        </Typography>
      </header>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16, overflowY: 'auto' }}>
        <div style={{ width: '100%', maxWidth: 400 }}>
          <AnimalIdInput
            initialValue={initialValue}
            useNumpad={useNumpad}
            onCancel={() => close()}
            onSubmit={(text) => close(text)}
          />
        </div>
      </div>
    </Dialog>
  );
}

/** The animal id tile with its notes, session and history buttons. */
export function AnimalIdWidget({
  trimRecord,
  invoiceId,
  onCheckHistory,
  onShowHistory,
  hasHistory,
  autoOpen,
}: AnimalIdWidgetProps) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const shown = useShown();
  const holder = useAtomValue(currentTrimRecordProvider.notifier);
  const own = useRef<AnimalIdAutoOpen | null>(null);
  // The fallback is made once per mount and used only when the parent passes no `autoOpen`; its
  // memory is then lost when this widget unmounts.
  own.current ??= new AnimalIdAutoOpen();
  const auto = autoOpen ?? own.current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animalId = trimRecord.animalId;

  // Runs during render, before the effect below reads `autoOpened`. Going from blank to "12"
  // clears the flag, so the next blank record opens the entry again. Going from "12" to blank only
  // stores the id, and the flag is still false from before. An entry dismissed on a blank record
  // leaves the id unchanged, so the flag stays true and it does not reopen.
  if (animalId !== auto.lastAnimalId) {
    auto.lastAnimalId = animalId;
    if (animalId !== '') auto.autoOpened = false;
  }

  // A record with comments but no id counts as begun, and the entry does not open by itself over
  // it.
  const _isFreshRecord = () => trimRecord.animalId === '' && trimRecord.comments === '';

  // An empty submission changes nothing, so an id cannot be cleared this way. The record is
  // updated before the history check is awaited.
  const _handleAnimalIdSubmit = async (text: string) => {
    if (text === '') return;
    holder.updateAnimalId(text);
    await onCheckHistory(text);
  };

  const showAnimalIdDialog = async () => {
    if (entryOpen) return;
    // Set before the first await, so a second tap, or the timer firing after a tap, returns at the
    // check above.
    entryOpen = true;
    const useNumpad = store.get(useNumpadProvider);
    // Read from the store at opening time, so the entry starts from the id held now; the rendered
    // id serves only when the provider has no value.
    const current = store.get(currentTrimRecordProvider).value?.animalId ?? animalId;
    let text: string | undefined;
    try {
      text = await overlayStore.open<string>(({ open, close, onExited }) => (
        <AnimalIdDialog
          open={open}
          onExited={onExited}
          initialValue={current}
          useNumpad={useNumpad}
          close={close}
        />
      )).result;
    } finally {
      // Reset in `finally`, since a failed opening would otherwise block every later entry in the
      // whole app session.
      entryOpen = false;
    }
    // Undefined means closed without a submission and leaves the record as it is.
    if (text !== undefined) await _handleAnimalIdSubmit(text);
  };
  // Refreshed on every render so that the delayed call uses the latest `holder` and
  // `onCheckHistory`, not those of the render that started the timer.
  const openDialog = useRef(showAnimalIdDialog);
  openDialog.current = showAnimalIdDialog;

  // Runs after every render, which is why the flag is set before the timer starts: a re-render
  // within the 300 ms finds it true and schedules no second opening.
  useEffect(() => {
    if (auto.autoOpened || animalId !== '' || !_isFreshRecord()) return;
    auto.autoOpened = true;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (shown.current) void openDialog.current();
    }, AUTO_OPEN_DELAY_MS);
  });
  useEffect(
    () => () => {
      // The timer callback sets this ref to null when it fires, so a value here means the entry is
      // still pending. After firing, the flag stays true and a remounted tile does not open the
      // entry again.
      if (!timer.current) return;
      // Gone before it opened: the tile that takes its place opens it.
      clearTimeout(timer.current);
      auto.autoOpened = false;
    },
    [auto],
  );

  // A blank id turns the border red, adds the asterisk and removes the history button; with an id,
  // that button stays disabled until `hasHistory` is true.
  const missing = animalId === '';
  return (
    // On a narrow phone the buttons move under the tile rather than cut the id short.
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
      <ButtonBase
        aria-label={missing ? l10n.trimAnimalId : `${l10n.trimAnimalId} ${animalId}`}
        onClick={() => void showAnimalIdDialog()}
        sx={{
          flex: '1 1 200px',
          minWidth: 0,
          minHeight: 56,
          px: 1.5,
          gap: 1,
          borderRadius: '8px',
          background: '#F5F5F5',
          border: missing ? '2px solid #D32F2F' : '1px solid #9E9E9E',
          justifyContent: 'space-between',
        }}
      >
        {trimRecord.animalUid && (
          <>
            <span
              style={{
                fontSize: 12,
                color: '#424242',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '40%',
              }}
            >
              {trimRecord.animalUid}
            </span>
            <span style={{ width: 1, alignSelf: 'stretch', background: '#BDBDBD' }} />
          </>
        )}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontWeight: 700,
            fontSize: missing ? 18 : 24,
            color: missing ? '#616161' : '#000000',
          }}
        >
          {missing ? (
            <>
              {l10n.trimAnimalId}
              <span style={{ color: '#D32F2F' }}> *</span>
            </>
          ) : (
            animalId
          )}
        </span>
        <EditIcon sx={{ color: '#424242' }} />
      </ButtonBase>
      <div style={{ display: 'flex', gap: 8, marginLeft: 'auto' }}>
        <SessionIconButton
          label={l10n.trimPreviewNotes}
          icon={<ChatIcon />}
          onPressed={() =>
            void showNotesDialog(trimRecord.comments, (text) => holder.updateComments(text))
          }
        />
        <SessionIconButton
          label={l10n.trimSessionTitle}
          icon={<BarChartIcon />}
          type={ButtonType.outlined}
          onPressed={() => void showSessionAnimalsDialog(invoiceId)}
        />
        {!missing && (
          <CustomButton
            label={l10n.trimHistory}
            type={ButtonType.outlined}
            compact
            minHeight={48}
            isDisabled={!hasHistory}
            onPressed={() => onShowHistory(animalId)}
          />
        )}
      </div>
    </div>
  );
}
