import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import { TwoCardScreen } from '../components/two_card_screen';

export interface CatalogueScreenProps {
  title: string;
  addLabel: string;
  onAdd: () => void;
  listTitle: string;
  list: ReactNode;
  statsTitle: string;
  stats: ReactNode;
}

/** A catalogue screen: its add action, the list card at two thirds and the statistics card. */
export function CatalogueScreen(props: CatalogueScreenProps) {
  return (
    <TwoCardScreen
      title={props.title}
      action={{ label: props.addLabel, icon: <AddIcon />, onPressed: props.onAdd }}
      first={{ title: props.listTitle, body: props.list }}
      second={{ title: props.statsTitle, body: props.stats }}
      columnFlex={[2, 1]}
    />
  );
}
