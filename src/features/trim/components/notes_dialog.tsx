/*
 * Lets the user edit the notes of an animal in a modal, with saved prompts offered below the text
 * field. The text lives in a controller owned by the dialog, and the caller hears of it only
 * through the save button; cancelling drops the edits. On mount an effect asks the prompt
 * repository for the list once, for the log, then subscribes to its stream, which fills the list
 * on screen. Closing ends that subscription and disposes the controller.
 */
import AddIcon from '@mui/icons-material/Add';
import InfoIcon from '@mui/icons-material/Info';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { stackOf } from '../../../core/errors/error_handler';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomDialog, ModalDialog } from '../../../core/ui/components/custom_dialog';
import { CustomTextField } from '../../../core/ui/components/custom_text_field';
import { overlayStore } from '../../../core/ui/components/overlay_host';
import { TextEditingController } from '../../../core/ui/components/text_editing_controller';
import { AppLogger } from '../../../core/utils/app_logger';
import { AppLocalizations } from '../../../l10n';
import { promptRepositoryProvider } from '../../settings';
import { useShown } from './session_hooks';

/** The notes with a prompt added: on a new line after any text there is. */
export function appendPrompt(notes: string, prompt: string): string {
  // With notes "Lame" and prompt "Recheck" the result is "Lame", a line break, then "Recheck";
  // with empty notes it is "Recheck" alone. Text that already ends in a line break therefore gets
  // a blank line in between.
  return notes === '' ? prompt : `${notes}\n${prompt}`;
}

/**
 * `comments` only seeds the editor, and `onSave` is called by the save button alone, with the
 * whole text rather than a change to it.
 */
export interface NotesDialogProps {
  comments: string;
  onSave: (text: string) => void;
  close: () => void;
}

/** Edits the animal's notes; the account's prompts are added with a tap. */
export function NotesDialog({ comments, onSave, close }: NotesDialogProps) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const shown = useShown();
  // The initialiser runs once per mounted dialog, so typed text survives redraws and a later
  // change of `comments` does not overwrite it.
  const [controller] = useState(() => new TextEditingController(comments));
  const field = useRef<HTMLInputElement>(null);
  const [loading, setLoading] = useState(false);
  const [prompts, setPrompts] = useState<ReadonlyMap<string, string>>(new Map());

  useEffect(() => {
    // Stays null until the stream is subscribed, hence the optional call in the cleanup.
    let stop: (() => void) | null = null;
    // Belongs to this run of the effect and covers a close during the first await, when there is
    // no subscription to stop yet.
    let ended = false;
    const load = async () => {
      setLoading(true);
      try {
        // The result is only logged. A failure here is logged too and does not keep the stream
        // below from being opened.
        const all = await store.get(promptRepositoryProvider).getAllPrompts();
        AppLogger.d(`Prompts of the account: ${all.length}`);
      } catch (error) {
        AppLogger.e('Error checking prompts', error, stackOf(error));
      }
      // The cleanup has already run in this case, so a subscription made now would never be
      // stopped.
      if (ended) return;
      try {
        // `streamAll()` gives a function that takes a data listener and an error listener and
        // returns the way to unsubscribe.
        stop = store.get(promptRepositoryProvider).streamAll()(
          (list) => {
            if (!shown.current) return;
            AppLogger.d(`Received ${list.length} prompts`);
            // Each delivery replaces the whole map, so deleted prompts disappear. Should an id
            // occur twice, the later text is kept.
            setPrompts(new Map(list.map((p) => [p.id, p.text])));
            setLoading(false);
          },
          (error) => {
            AppLogger.e('Error loading prompts', error, stackOf(error));
            // Prompts already received stay on screen after an error; if none came, the hint for
            // an empty list appears.
            if (shown.current) setLoading(false);
          },
        );
      } catch (error) {
        AppLogger.e('Exception in _loadPrompts', error, stackOf(error));
        // Reached when opening the stream throws at once, in which case neither listener would end
        // the progress ring.
        if (shown.current) setLoading(false);
      }
    };
    void load();
    return () => {
      ended = true;
      stop?.();
      controller.dispose();
    };
  }, [store, shown, controller]);

  const add = (prompt: string) => {
    const next = appendPrompt(controller.text, prompt);
    controller.text = next;
    // Waits a frame so that the field can take the new text first: an offset beyond the old text
    // would be cut back to its length. The cursor then stands after the added prompt.
    requestAnimationFrame(() => field.current?.setSelectionRange(next.length, next.length));
  };

  // Loading is tested before the size because the map is also empty until the first delivery,
  // which would otherwise read as having no prompts.
  let promptArea: ReactNode;
  if (loading) {
    promptArea = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <CircularProgress aria-label="Loading" />
      </div>
    );
  } else if (prompts.size === 0) {
    promptArea = (
      <div style={{ textAlign: 'center', padding: 16 }}>
        <InfoIcon color="disabled" />
        <Typography color="text.secondary">{l10n.trimNotesNoPrompts}</Typography>
        <Typography variant="body2" color="text.secondary">
          {l10n.trimNotesAddPrompts}
        </Typography>
      </div>
    );
  } else {
    promptArea = (
      <ul style={{ height: 200, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
        {[...prompts].map(([id, text]) => (
          <li key={id}>
            <ButtonBase
              onClick={() => add(text)}
              sx={{
                width: '100%',
                minHeight: 48,
                justifyContent: 'space-between',
                gap: 1,
                px: 1,
                textAlign: 'left',
                borderBottom: '1px solid',
                borderColor: 'divider',
              }}
            >
              <span
                style={{
                  display: '-webkit-box',
                  WebkitLineClamp: 5,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {text}
              </span>
              <AddIcon color="primary" />
            </ButtonBase>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <CustomDialog
      title={l10n.trimPreviewNotes}
      onClose={close}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 8 }}>
          <CustomTextField
            label={l10n.trimNotesHint}
            controller={controller}
            maxLines={3}
            focusNode={field}
          />
          <Typography sx={{ fontWeight: 700 }}>{l10n.trimNotesSuggestedPrompts}</Typography>
          {promptArea}
        </div>
      }
      actions={[
        <CustomButton
          key="cancel"
          label={l10n.trimFinishCancel}
          type={ButtonType.text}
          onPressed={close}
        />,
        <span key="gap1" style={{ width: 8 }} />,
        <CustomButton
          key="clear"
          label={l10n.trimNotesClear}
          type={ButtonType.tertiary}
          onPressed={() => {
            // Empties the editor only. The dialog stays open and the caller keeps the old notes
            // until save is pressed.
            controller.text = '';
          }}
        />,
        <span key="gap2" style={{ width: 8 }} />,
        <CustomButton
          key="save"
          label={l10n.save}
          onPressed={() => {
            // The text is handed over untrimmed, before closing leads to the controller being
            // disposed. If `onSave` throws, the dialog stays open.
            onSave(controller.text);
            close();
          }}
        />,
      ]}
    />
  );
}

/** Opens the notes of the animal; returns once the dialog has closed. */
export async function showNotesDialog(
  comments: string,
  onSave: (text: string) => void,
): Promise<void> {
  // `close` is wrapped so that no click event or other argument ends up as the dialog's result.
  await overlayStore.open<void>(({ open, close, onExited }) => (
    <ModalDialog open={open} onDismiss={() => close()} onExited={onExited} maxWidth={500}>
      <NotesDialog comments={comments} onSave={onSave} close={() => close()} />
    </ModalDialog>
  )).result;
}
