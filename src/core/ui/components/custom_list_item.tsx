import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n';
import { ConstrainedListTile } from './constrained_list_tile';
import type { ListItemModel } from './list_item_model';

export interface CustomListItemProps<T extends ListItemModel> {
  item: T;
  title: string;
  subtitle: string;
  onToggleVisibility: (item: T) => void;
  onEdit: (item: T) => void;
  onDelete?: (item: T) => void;
  extraActions?: ReactNode[];
}

function Action({
  tip,
  onPress,
  children,
}: {
  tip: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={tip}>
      <IconButton aria-label={tip} onClick={onPress}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

/** The standard catalogue row: title, two-line subtitle, and show/hide, edit and delete. */
export function CustomListItem<T extends ListItemModel>({
  item,
  title,
  subtitle,
  onToggleVisibility,
  onEdit,
  onDelete,
  extraActions,
}: CustomListItemProps<T>) {
  const l10n = AppLocalizations.of();
  return (
    <ConstrainedListTile
      title={title}
      subtitle={
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            // A subtitle's lines are separated by line breaks.
            whiteSpace: 'pre-line',
          }}
        >
          {subtitle}
        </span>
      }
      trailing={
        <>
          {item.visible ? (
            <Action tip={l10n.tooltipHide} onPress={() => onToggleVisibility(item)}>
              <VisibilityIcon sx={{ color: '#4CAF50' }} />
            </Action>
          ) : (
            <Action tip={l10n.tooltipShow} onPress={() => onToggleVisibility(item)}>
              <VisibilityOffIcon sx={{ color: '#9E9E9E' }} />
            </Action>
          )}
          {extraActions}
          <Action tip={l10n.tooltipEdit} onPress={() => onEdit(item)}>
            <EditIcon />
          </Action>
          {onDelete && (
            <Action tip={l10n.tooltipDelete} onPress={() => onDelete(item)}>
              <DeleteIcon />
            </Action>
          )}
        </>
      }
    />
  );
}
