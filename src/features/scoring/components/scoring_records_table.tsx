/*
 * Draws the live list of a session's scored animals as a compact table with a fixed heading and
 * scrolling rows. The stream provider for the invoice id supplies the state, and loading, error
 * and an empty list each return a centred message before any table is built. Rows appear in the
 * order the stream gives. Choosing one hands its record to the caller, who in turn passes back the
 * id of the row to highlight; the table keeps no state of its own.
 */
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { LoadingIndicator } from '../../../core/ui/components/loading_indicator';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import type { ScoringRecord } from '../models/scoring_record';
import { scoringRecordsStreamProvider } from '../providers/scoring_providers';
import {
  bodyScoreColour,
  bodyScoreText,
  hockAbrasionsColour,
  hygieneColour,
  mobilityColour,
} from '../utils/score_colours';

export interface ScoringRecordsTableProps {
  invoiceId: string;
  /**
   * Called for a click and also for Enter or Space on a focused row.
   */
  onRecordTap: (record: ScoringRecord) => void;
  /** The record being corrected, drawn highlighted. */
  highlightedRecordId: string | null;
}

/**
 * The highlight in the light theme; the dark theme lays a translucent orange over its background
 * instead.
 */
const EDITED_ROW = '#FFF3E0';

// The fixed widths of "#", then "M", "H", "BCS" and "HA"; the animal id takes the rest.
const cell = (width: number | null, centred = false): CSSProperties => ({
  width: width ?? undefined,
  flex: width === null ? '1 1 0' : `0 0 ${width}px`,
  minWidth: 0,
  textAlign: centred ? 'center' : 'left',
  padding: '0 2px',
  boxSizing: 'border-box',
});

/**
 * `width` has to equal that of the column's heading, since each row is laid out on its own. The
 * colour is used only as a tint behind the text, a little stronger in the dark theme, where a
 * faint one would hardly show.
 */
function ScoreCell({ text, colour, width }: { text: string; colour: string; width: number }) {
  const { scheme } = useTheme();
  const dark = scheme.brightness === 'dark';
  return (
    <td style={cell(width, true)}>
      <span
        style={{
          display: 'block',
          borderRadius: 4,
          padding: '2px 0',
          fontSize: 13,
          fontWeight: 700,
          background: alpha(colour, dark ? 0.3 : 0.2),
          // The score's colour itself is too light to read on white; a darker text keeps it.
          color: dark ? scheme.onSurface : '#000000DE',
        }}
      >
        {text}
      </span>
    </td>
  );
}

/**
 * Fills the height of its container so the message sits in the middle, and keeps at least 120 px
 * where the container has no height to give.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        minHeight: 120,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The session's animals so far, live, by sequence number; a tap opens one for correction. */
export function ScoringRecordsTable({
  invoiceId,
  onRecordTap,
  highlightedRecordId,
}: ScoringRecordsTableProps) {
  // The hooks all stand above the early returns, because React needs the same hooks in the same
  // order at every render.
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const dark = scheme.brightness === 'dark';
  // Loading and error have to be ruled out before `value` is read; past the third check the list
  // has at least one record.
  const records = useAtomValue(scoringRecordsStreamProvider(invoiceId));
  if (records.status === 'loading') {
    return (
      <Centred>
        <LoadingIndicator size={32} />
      </Centred>
    );
  }
  if (records.status === 'error') {
    return (
      <Centred>
        <Typography color="error">{`Error: ${errorText(records.error)}`}</Typography>
      </Centred>
    );
  }
  if (records.value.length === 0) {
    return (
      <Centred>
        <Typography color="text.secondary" sx={{ fontStyle: 'italic' }}>
          {l10n.scoringNoRecordsYet}
        </Typography>
      </Centred>
    );
  }
  // The thin line between rows, fainter than the table's border and the line under the heading.
  const line = dark ? 'rgba(255,255,255,0.12)' : '#EEEEEE';
  // A table row has no keyboard activation of its own, so Enter and Space are handled here.
  // Without preventDefault, Space would also scroll the list. Other keys pass through, which
  // leaves Tab free to move between rows.
  const onKey = (record: ScoringRecord) => (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onRecordTap(record);
  };
  // Shares `cell` with the body rows. Rows are flex containers, so the browser does not align
  // columns as in a normal table: headings and cells line up only because both use the widths 36,
  // rest, 32, 32, 40 and 32. In a table 400 px wide, 2 px of border, 16 px of row padding and 172
  // px of fixed columns leave 210 px for the animal id, before any scrollbar.
  const heading = (text: string, width: number | null, centred = false) => (
    <th scope="col" style={{ ...cell(width, centred), fontWeight: 700 }}>
      {text}
    </th>
  );
  // A flex column in place of the usual table layout: the heading keeps its height and the body
  // takes the rest and scrolls. The minHeight of 0 on the body matters, as without it the body
  // could not shrink below its rows and would be cut off instead of scrolling.
  return (
    <table
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        border: `1px solid ${dark ? 'rgba(255,255,255,0.23)' : '#BDBDBD'}`,
        borderRadius: 4,
        overflow: 'hidden',
        borderCollapse: 'collapse',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <thead style={{ display: 'block', flexShrink: 0 }}>
        <tr
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '8px',
            fontSize: 12,
            fontWeight: 700,
            background: dark ? 'rgba(255,255,255,0.08)' : '#F5F5F5',
            borderBottom: `1px solid ${dark ? 'rgba(255,255,255,0.23)' : '#BDBDBD'}`,
          }}
        >
          {heading('#', 36)}
          {heading('Animal ID', null)}
          {heading('M', 32, true)}
          {heading('H', 32, true)}
          {heading('BCS', 40, true)}
          {heading('HA', 32, true)}
        </tr>
      </thead>
      <tbody style={{ display: 'block', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {records.value.map((record) => {
          // With a null highlightedRecordId no row matches. For the other rows aria-current
          // becomes undefined, so the attribute is left out rather than set to false.
          const edited = record.id === highlightedRecordId;
          return (
            <tr
              key={record.id}
              aria-label={record.animalId}
              aria-current={edited || undefined}
              tabIndex={0}
              onClick={() => onRecordTap(record)}
              onKeyDown={onKey(record)}
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: 44,
                padding: '4px 8px',
                cursor: 'pointer',
                borderBottom: `1px solid ${line}`,
                background: edited ? (dark ? alpha('#FF9800', 0.22) : EDITED_ROW) : undefined,
              }}
            >
              <td style={{ ...cell(36), fontSize: 12, color: dark ? '#B4B9C6' : '#616161' }}>
                {record.sequenceNumber}
              </td>
              <td
                style={{
                  ...cell(null),
                  fontSize: 13,
                  fontWeight: 700,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {record.animalId}
              </td>
              <ScoreCell
                text={String(record.mobilityScore)}
                colour={mobilityColour(record.mobilityScore)}
                width={32}
              />
              <ScoreCell
                text={String(record.hygieneScore)}
                colour={hygieneColour(record.hygieneScore)}
                width={32}
              />
              <ScoreCell
                text={bodyScoreText(record.bodyScore)}
                colour={bodyScoreColour(record.bodyScore)}
                width={40}
              />
              <ScoreCell
                text={record.hockAbrasions ? 'Y' : 'N'}
                colour={hockAbrasionsColour(record.hockAbrasions)}
                width={32}
              />
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
