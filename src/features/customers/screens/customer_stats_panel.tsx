/*
 * Computes herd statistics from the account's own customers and shows them as lines of text. The
 * panel reads the customer stream, shows a spinner or an error until there is data, and then
 * derives the figures from the list on each render, so no total is stored that could fall out of
 * step. Percentages are shares of the cattle total, not of the number of customers.
 */
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { AsyncValue } from '../../../core/state';
import { useDeferredData } from '../../../core/state/deferred_data';
import { LoadingIndicator } from '../../../core/ui/components';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import type { Customer } from '../models/customer';
import { customersStreamProvider } from '../providers/customer_providers';

/**
 * Beef, dairy, other and cattle are head of cattle, while total counts customers. The average is a
 * whole number, and the primary type is "-" when no customer has a type.
 */
export interface CustomerStats {
  total: number;
  beef: number;
  dairy: number;
  other: number;
  cattle: number;
  averageHerdSize: number;
  primaryHerdType: string;
}

/** Halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The statistics of the account's own customers, computed anew from the list. */
export function computeCustomerStats(customers: readonly Customer[]): CustomerStats {
  let beef = 0;
  let dairy = 0;
  let other = 0;
  let herdSum = 0;
  const counts = new Map<string, number>();
  for (const c of customers) {
    // The average draws on this plain sum, not on cattle, whose other share leaves out sizes below
    // 0.
    herdSum += c.herdSize;
    // Counted under the exact text, so "beef" and "BEEF" compete as two types here although both
    // add to beef below. An empty type is not counted.
    if (c.herdType !== '') counts.set(c.herdType, (counts.get(c.herdType) ?? 0) + 1);
    const type = c.herdType.toLowerCase();
    // Beef is tested first, so "Dairy beef" with 4 head adds 4 to beef and nothing to dairy.
    if (type.includes('beef')) beef += c.herdSize;
    else if (type.includes('dairy')) dairy += c.herdSize;
    else if (c.herdSize > 0) other += c.herdSize;
  }
  // A tie goes to the type seen first: a Map keeps the order of first insertion.
  let primaryHerdType = '-';
  let best = 0;
  for (const [type, count] of counts) {
    if (count > best) {
      best = count;
      primaryHerdType = type;
    }
  }
  // Without customers the average would be 0 / 0, which is NaN, hence the check. 150 head over 4
  // customers is 37.5, shown as 38.
  const total = customers.length;
  return {
    total,
    beef,
    dairy,
    other,
    cattle: beef + dairy + other,
    averageHerdSize: total === 0 ? 0 : roundHalfAway(herdSum / total),
    primaryHerdType,
  };
}

/** "(67%)"; "(0%)" when there is nothing to share out. */
function _formatPercentage(part: number, total: number): string {
  // Shares are rounded one by one and need not add up to 100: three equal shares show 33% each.
  if (total < 1) return '(0%)';
  return `(${roundHalfAway((part / total) * 100)}%)`;
}

/** Statistics over the account's own customers, never shared ones. */
export function CustomerStatsPanel() {
  const l10n = AppLocalizations.of();
  const own = useDeferredData(useAtomValue(customersStreamProvider));
  return AsyncValue.when(own, {
    loading: () => <LoadingIndicator centered size={24} />,
    error: (error) => (
      <Typography sx={{ textAlign: 'center' }}>{l10n.errorPrefix(errorText(error))}</Typography>
    ),
    data: (customers) => {
      const s = computeCustomerStats(customers);
      const line = (text: string, bold = false, gapAbove = false) => (
        <Typography
          variant="body1"
          sx={{ fontWeight: bold ? 700 : undefined, mt: gapAbove ? 2 : 0.5 }}
        >
          {text}
        </Typography>
      );
      return (
        <div>
          {line(l10n.customersTotalCustomers(s.total))}
          {line(l10n.customersCattleStatistics, true, true)}
          {line(l10n.customersTotalCattle(s.cattle))}
          {line(l10n.customersBeefCattle(s.beef, _formatPercentage(s.beef, s.cattle)))}
          {line(l10n.customersDairyCattle(s.dairy, _formatPercentage(s.dairy, s.cattle)))}
          {line(l10n.customersOtherCattle(s.other, _formatPercentage(s.other, s.cattle)))}
          {line(l10n.customersHerdStatistics, true, true)}
          {line(l10n.customersAvgHerdSize(s.averageHerdSize))}
          {line(l10n.customersPrimaryHerdType(s.primaryHerdType))}
        </div>
      );
    },
  });
}

// Makes the unexported helper reachable through the component, where the tests call it.
CustomerStatsPanel._formatPercentage = _formatPercentage;
