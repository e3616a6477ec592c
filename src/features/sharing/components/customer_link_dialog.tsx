/*
 * Asks the user to pick one of their own customers and resolves to that customer's id and name, or
 * to null when cancelled. CustomerLinkDialog.show opens LinkView and waits for its close callback.
 * Inside, the customer stream is filtered by matchingCustomers on each render, a tap on a row only
 * marks it, and the confirm button hands the marked customer to close.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SearchIcon from '@mui/icons-material/Search';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { AsyncValue } from '../../../core/state';
import { CustomDialog, cancelAndConfirm, LoadingIndicator } from '../../../core/ui/components';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { type Customer, customersStreamProvider } from '../../customers';
import { PersonAvatar } from './person_avatar';

/** The customer chosen to stand for a farmer's farm. */
export interface CustomerLink {
  /**
   * Sent with a share request as linkedCustomerId.
   */
  id: string;
  /**
   * A copy of the name as it stood when the row was tapped; a later rename in the stream does not
   * reach it.
   */
  name: string;
}

/** Customers whose name or trading name holds the search text, in the stream's order. */
export function matchingCustomers(customers: readonly Customer[], search: string): Customer[] {
  // The search text must already be in lower case, because only the customer's side is lowered
  // here: "hill" finds a customer named "Bob Hill" and one trading as "Hill Farm", while "Hill"
  // would find neither. An empty search gives a copy, so the caller can change the result without
  // touching the stream's list.
  if (search === '') return [...customers];
  return customers.filter(
    (c) => c.name.toLowerCase().includes(search) || c.tradingName.toLowerCase().includes(search),
  );
}

/**
 * Calling close with a link confirms and calling it with nothing cancels; the view has no other
 * way to report its result.
 */
function LinkView({
  farmerName,
  close,
}: {
  farmerName: string;
  close: (link?: CustomerLink) => void;
}) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const customers = useAtomValue(customersStreamProvider);
  const [search, setSearch] = useState('');
  // Kept apart from the search, so narrowing the list does not drop the choice. A marked customer
  // whose row is filtered out stays chosen and can still be confirmed.
  const [selected, setSelected] = useState<CustomerLink | null>(null);

  // Only this part depends on the stream's state: the title, search field and buttons stay in
  // place while customers load or fail to load, so cancelling is possible throughout.
  const list = AsyncValue.when(customers, {
    loading: () => <LoadingIndicator size={32} />,
    error: (e) => (
      <Typography color="error">{l10n.sharingErrorLoadingCustomers(errorText(e))}</Typography>
    ),
    data: (all) => {
      const shown = matchingCustomers(all, search);
      // Two cases end here: a search that matches nobody, and an account with no customers at all.
      // The search text tells them apart, and each gets its own message.
      if (shown.length === 0) {
        return (
          <Typography sx={{ p: 2, textAlign: 'center' }}>
            {search !== '' ? l10n.sharingNoMatchingCustomers : l10n.noCustomersFound}
          </Typography>
        );
      }
      return (
        <List role="listbox" aria-label={l10n.sharingLinkCustomerButton} dense>
          {shown.map((c) => {
            // Compared by id because the selection is a small object built on the tap, never the
            // same reference as a customer from the stream.
            const isSelected = selected?.id === c.id;
            return (
              <ListItemButton
                key={c.id}
                role="option"
                aria-selected={isSelected}
                selected={isSelected}
                onClick={() => setSelected({ id: c.id, name: c.name })}
                sx={{
                  borderRadius: 1,
                  minHeight: 48,
                  gap: 1.5,
                  '&.Mui-selected': { backgroundColor: alpha(scheme.primary, 0.18) },
                }}
              >
                <PersonAvatar name={c.name} size={32} />
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ display: 'block', fontWeight: isSelected ? 700 : 400 }}>
                    {c.name}
                  </span>
                  {c.tradingName !== '' && (
                    <span style={{ display: 'block', fontSize: 13, opacity: 0.75 }}>
                      {c.tradingName}
                    </span>
                  )}
                </span>
                {isSelected && <CheckCircleIcon sx={{ color: scheme.secondary }} />}
              </ListItemButton>
            );
          })}
        </List>
      );
    },
  });

  return (
    <CustomDialog
      title={l10n.sharingLinkCustomer(farmerName)}
      onClose={() => close()}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, height: 400 }}>
          <Typography variant="body2">{l10n.sharingLinkCustomerDescription}</Typography>
          <TextField
            size="small"
            placeholder={l10n.sharingSearchCustomers}
            value={search}
            onChange={(e) => setSearch(e.target.value.toLowerCase())}
            slotProps={{
              htmlInput: { 'aria-label': l10n.sharingSearchCustomers },
              input: { startAdornment: <SearchIcon sx={{ mr: 1 }} /> },
            }}
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{list}</div>
        </div>
      }
      actions={cancelAndConfirm(
        { label: l10n.commonCancel, onPressed: () => close() },
        {
          label: l10n.sharingLinkCustomerButton,
          isDisabled: selected === null,
          // The button is disabled while nothing is selected; the test also narrows the type, so
          // close never receives null.
          onPressed: () => {
            if (selected) close(selected);
          },
        },
      )}
    />
  );
}

/** Asks which of the account's own customers stands for a farmer's farm. */
export const CustomerLinkDialog = {
  /** The chosen customer, or null when cancelled; a tap outside does not close it. */
  async show(farmerName: string): Promise<CustomerLink | null> {
    // Since a tap outside is ignored, the dialog ends through one of its own buttons or its
    // onClose, and a half-made choice is not lost by accident.
    const link = await CustomDialog.open<CustomerLink>(
      (close) => <LinkView farmerName={farmerName} close={close} />,
      { dismissible: false },
    );
    // Cancelling closes with undefined, which becomes null here so that callers have a single
    // value to test for.
    return link ?? null;
  },
};
