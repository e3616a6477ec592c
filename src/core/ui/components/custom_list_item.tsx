/*
 * Lays out one catalogue row and adapts its actions to the window's width. The show/hide, edit and
 * delete actions are first described as data, then drawn either as a row of icon buttons or, on a
 * phone, handed together to RowActions. The extra badges move below the subtitle on phones and
 * tablets and sit among the buttons on wider windows. The row changes nothing itself: each press
 * passes the item to a callback of the owner.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n';
import { useWindowScreenType } from '../responsive/screen_type';
import { ConstrainedListTile } from './constrained_list_tile';
import type { ListItemModel } from './list_item_model';
import { type RowAction, RowActions, TWO_LINES } from './row_actions';

export interface CustomListItemProps<T extends ListItemModel> {
  item: T;
  title: string;
  subtitle: string;
  onToggleVisibility: (item: T) => void;
  onEdit: (item: T) => void;
  /**
   * Left out, the row offers no delete action at all.
   */
  onDelete?: (item: T) => void;
  extraActions?: ReactNode[];
}

/**
 * The tip doubles as the accessible name, since the button holds nothing but an icon.
 */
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
  const screenType = useWindowScreenType();
  const phone = screenType === 'mobile';
  // Below desktop width the text beside the 160-wide actions is narrow: badges go under it.
  const badgesUnder = phone || screenType === 'tablet';
  // The icon shows the present state while the label names what a press will do: a visible item
  // has the open eye and the "hide" tooltip.
  const visibility: RowAction = item.visible
    ? {
        label: l10n.tooltipHide,
        icon: <VisibilityIcon sx={{ color: '#4CAF50' }} />,
        onPress: () => onToggleVisibility(item),
      }
    : {
        label: l10n.tooltipShow,
        icon: <VisibilityOffIcon sx={{ color: '#9E9E9E' }} />,
        onPress: () => onToggleVisibility(item),
      };
  const edit: RowAction = {
    label: l10n.tooltipEdit,
    icon: <EditIcon />,
    onPress: () => onEdit(item),
  };
  // A list of none or one, so that both layouts can add it without a further check.
  const remove: RowAction[] = onDelete
    ? [{ label: l10n.tooltipDelete, icon: <DeleteIcon />, onPress: () => onDelete(item) }]
    : [];
  // The label serves as the React key, so labels must differ within a row.
  const button = (a: RowAction) => (
    <Action key={a.label} tip={a.label} onPress={a.onPress}>
      {a.icon}
    </Action>
  );
  // On a phone the trailing part takes its natural width; otherwise it is given 160. The badges
  // appear in one place only, as both spots test badgesUnder, and on a wide window they stand
  // between the visibility and edit buttons.
  return (
    <ConstrainedListTile
      title={<span style={TWO_LINES}>{title}</span>}
      subtitle={
        <>
          {/* Its first two lines, each wrapping onto a second before it is cut. */}
          {subtitle
            .split('\n')
            .slice(0, 2)
            .map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed
              <span key={i} style={TWO_LINES}>
                {line}
              </span>
            ))}
          {/* Under the text where it is narrow, which keeps the text its width. */}
          {badgesUnder && extraActions && extraActions.length > 0 && (
            <span style={{ display: 'flex', gap: 8, marginTop: 4 }}>{extraActions}</span>
          )}
        </>
      }
      trailingWidth={phone ? 'auto' : 160}
      trailing={
        phone ? (
          <RowActions rowName={title} actions={[visibility, edit, ...remove]} />
        ) : (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            {button(visibility)}
            {!badgesUnder && extraActions}
            {button(edit)}
            {remove.map(button)}
          </span>
        )
      }
    />
  );
}
