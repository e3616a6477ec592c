import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import { ButtonType, CustomButton } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';

export interface CatalogueScreenProps {
  title: string;
  addLabel: string;
  onAdd: () => void;
  listTitle: string;
  list: ReactNode;
  statsTitle: string;
  stats: ReactNode;
}

/**
 * The frame of the lesion, price and prompt screens: the add action, the drawer, and the list
 * card above the statistics on a phone, beside them at two thirds from tablet width.
 */
export function CatalogueScreen(props: CatalogueScreenProps) {
  return (
    <ResponsiveLayout
      title={props.title}
      actions={[
        <CustomButton
          key="add"
          type={ButtonType.secondary}
          label={props.addLabel}
          icon={<AddIcon />}
          onPressed={props.onAdd}
        />,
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
          columnFlex={[2, 1]}
        >
          <ResponsiveCard title={props.listTitle}>{props.list}</ResponsiveCard>
          <ResponsiveCard title={props.statsTitle}>{props.stats}</ResponsiveCard>
        </ResponsiveGrid>
      }
    />
  );
}
