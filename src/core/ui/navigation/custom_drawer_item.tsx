/*
 * Draws one drawer entry as a full-width button and reports presses through `onTap`. It keeps no
 * state: selection and expansion arrive as props, so a press alone never marks the entry.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

export interface CustomDrawerItemProps {
  icon: SvgIconComponent;
  title: string;
  /**
   * Collapsed, the title is not rendered at all, so the button's `aria-label` is what still names
   * the entry for screen readers and for lookups by role.
   */
  isExpanded: boolean;
  isSelected: boolean;
  onTap: () => void;
}

/** One drawer entry: icon and title expanded, the icon alone collapsed. */
export function CustomDrawerItem({
  icon: Icon,
  title,
  isExpanded,
  isSelected,
  onTap,
}: CustomDrawerItemProps) {
  const { scheme } = useTheme();
  // Shared by the icon and the title, so both change together when the selection does.
  const colour = isSelected ? scheme.primary : scheme.onSurface;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      aria-current={isSelected ? 'page' : undefined}
      sx={{
        width: '100%',
        height: 56,
        px: isExpanded ? 2 : 1,
        borderRadius: 2,
        backgroundColor: isSelected ? '#F4F4F4' : 'transparent',
        justifyContent: isExpanded ? 'flex-start' : 'center',
      }}
    >
      <Icon sx={{ fontSize: isExpanded ? 24 : 22, color: colour }} />
      {isExpanded && (
        <span
          style={{
            marginLeft: 16,
            color: colour,
            fontWeight: isSelected ? 700 : 400,
            fontSize: 15,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
      )}
    </ButtonBase>
  );
}
