import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { ButtonType, CustomButton } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import {
  ResponsiveCard,
  ResponsiveGrid,
  ResponsiveLayout,
  useWindowScreenType,
} from '../../../core/ui/responsive';

export interface TwoCardScreenProps {
  title: string;
  /** The one action of the app bar. */
  action: { label: string; icon: ReactNode; onPressed: () => void };
  first: { title: string; body: ReactNode };
  second: { title: string; body: ReactNode };
  /** The columns' shares from tablet width. */
  columnFlex: readonly [number, number];
}

/**
 * The frame of the catalogue and settings screens: one action, the drawer, and two cards,
 * the second below the first on a phone and beside it from tablet width.
 */
export function TwoCardScreen({ title, action, first, second, columnFlex }: TwoCardScreenProps) {
  // On a phone the action keeps only its icon, so the title keeps its room (long in German).
  const phone = useWindowScreenType() === 'mobile';
  return (
    <ResponsiveLayout
      title={title}
      actions={[
        phone ? (
          <Tooltip key="action" title={action.label}>
            <IconButton
              aria-label={action.label}
              onClick={action.onPressed}
              sx={{ width: 48, height: 48, color: 'inherit' }}
            >
              {action.icon}
            </IconButton>
          </Tooltip>
        ) : (
          <CustomButton
            key="action"
            type={ButtonType.secondary}
            label={action.label}
            icon={action.icon}
            onPressed={action.onPressed}
          />
        ),
      ]}
      drawer={<CustomDrawer expandedWidth={240} collapsedWidth={70} />}
      showMenuButton
      scrollable
      body={
        <ResponsiveGrid
          spacing={0}
          mobileColumns={1}
          tabletColumns={2}
          desktopColumns={2}
          wideDesktopColumns={2}
          columnFlex={columnFlex}
        >
          <ResponsiveCard title={first.title}>{first.body}</ResponsiveCard>
          <ResponsiveCard title={second.title}>{second.body}</ResponsiveCard>
        </ResponsiveGrid>
      }
    />
  );
}
