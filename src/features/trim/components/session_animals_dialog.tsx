/*
 * Shows which animals have been stored for one session: totals at the top, then a numbered list
 * with the trim and treatments of each. The content component fetches the records by invoice id
 * and keeps them as a loading, error or data value. The summary helper combines them with the
 * price catalogue to get names and counts. The exported function wraps this content in the shared
 * dialog and waits for it to close.
 */
import Avatar from '@mui/material/Avatar';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { AsyncValue } from '../../../core/state';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomDialog } from '../../../core/ui/components/custom_dialog';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations, currentAppLocalizations } from '../../../l10n';
import { pricesStreamProvider } from '../../settings';
import type { TrimRecord } from '../models/trim_record';
import { trimRepositoryProvider } from '../providers/trim_repository_provider';
import { summarizeSessionAnimals } from '../utils/session_animals_summary';

/**
 * Used alike for the total, the trim types and the treatments, so that all the counts line up at
 * the right.
 */
function CountRow({ label, count }: { label: string; count: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{count}</Typography>
    </div>
  );
}

/**
 * The dialog's content (`_SessionAnimalsContent`): the stored animals of the session, read
 * again whenever the catalogue that names them changes.
 */
function SessionAnimalsContent({ invoiceId }: { invoiceId: string }) {
  const l10n = AppLocalizations.of();
  const prices = useAtomValue(pricesStreamProvider);
  const repository = useAtomValue(trimRepositoryProvider);
  const [records, setRecords] = useState<AsyncValue<TrimRecord[]>>(AsyncValue.loading());

  useEffect(() => {
    // Nothing in the effect needs the value itself; naming it here makes it a real dependency, so
    // that a new catalogue value starts a new fetch.
    void prices;
    // One flag per run of the effect. After a change of invoice, repository or prices the earlier
    // run's flag is false, so a late answer cannot overwrite the newer one.
    let current = true;
    // Returns to the progress ring on every run, so that one invoice's animals are not shown under
    // another while the fetch is under way.
    setRecords(AsyncValue.loading());
    // Both outcomes are handled in one `then`, so a failed fetch becomes an error value on screen
    // instead of an unhandled rejection.
    repository.fetchTrimRecordsByInvoice(invoiceId).then(
      (list) => current && setRecords(AsyncValue.data(list)),
      (error: unknown) => current && setRecords(AsyncValue.error(error)),
    );
    return () => {
      // Also runs on unmount, after which the answer is dropped. The fetch itself is not
      // cancelled.
      current = false;
    };
  }, [repository, invoiceId, prices]);

  return AsyncValue.when<TrimRecord[], ReactNode>(records, {
    loading: () => <CircularProgress size={20} aria-label="Loading" />,
    error: (e) => (
      <Typography color="error">{l10n.trimSessionErrorLoading(errorText(e))}</Typography>
    ),
    data: (list) => {
      // Worked out again at each draw and not stored. A catalogue that has no value yet counts as
      // an empty list, so the animals are still listed without it. The cow and bull texts are
      // passed in because the helper has no access to the translations here.
      const s = summarizeSessionAnimals(list, AsyncValue.valueOrNull(prices) ?? [], {
        cow: l10n.trimSessionTrimCow,
        bull: l10n.trimSessionTrimBull,
      });
      // Returns early so that an empty session shows one sentence rather than a summary of zeros.
      if (s.animals.length === 0) return <Typography>{l10n.trimSessionNoAnimals}</Typography>;
      // Numbers come from the position in the list, and a divider precedes each animal except the
      // first: three animals give 1 to 3 with two dividers. Treatments are joined into one line
      // such as "Block x2, Wrap x1", which is left out when there are none.
      return (
        <div>
          <section
            style={{
              background: 'rgba(25, 118, 210, 0.08)',
              borderRadius: 8,
              padding: 12,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
            }}
          >
            <Typography component="h3" sx={{ fontWeight: 700 }}>
              {l10n.trimSessionSummary}
            </Typography>
            <CountRow label={l10n.trimSessionAnimalsTrimmed} count={s.animals.length} />
            {[...s.trimCounts].map(([name, n]) => (
              <CountRow key={`t-${name}`} label={name} count={n} />
            ))}
            {[...s.treatmentCounts].map(([code, n]) => (
              <CountRow key={`c-${code}`} label={s.treatmentName(code)} count={n} />
            ))}
          </section>
          <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
            {l10n.trimSessionTrimSessions(s.animals.length)}
          </Typography>
          <ol style={{ margin: 0, padding: 0, listStyle: 'none' }}>
            {s.animals.map((a, i) => (
              <Fragment key={a.record.id}>
                {i > 0 && <Divider component="li" aria-hidden="true" />}
                <li style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '8px 0' }}>
                  <Avatar sx={{ width: 32, height: 32, fontSize: 14, bgcolor: 'primary.main' }}>
                    {i + 1}
                  </Avatar>
                  <div style={{ minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 700 }}>
                      {l10n.trimSessionAnimal(a.record.animalId)}
                    </Typography>
                    <Typography color="primary">{a.trimName}</Typography>
                    {a.treatments.size > 0 && (
                      <Typography variant="body2" color="text.secondary">
                        {[...a.treatments]
                          .map(([code, n]) => `${s.treatmentName(code)} x${n}`)
                          .join(', ')}
                      </Typography>
                    )}
                  </div>
                </li>
              </Fragment>
            ))}
          </ol>
        </div>
      );
    },
  });
}

/** Shows the animals stored in the session so far; returns once closed. */
export async function showSessionAnimalsDialog(invoiceId: string): Promise<void> {
  // Read once, outside any component, so the title and the button keep the language that was
  // current at opening.
  const l10n = currentAppLocalizations();
  await CustomDialog.show<void>({
    title: l10n.trimSessionTitle,
    scrollable: true,
    maxWidth: 480,
    content: <SessionAnimalsContent invoiceId={invoiceId} />,
    // `close` is called without an argument, which matches the dialog's `void` result.
    actions: (close) => [
      <CustomButton
        key="close"
        label={l10n.trimHistoryClose}
        type={ButtonType.text}
        onPressed={() => close()}
      />,
    ],
  });
}
