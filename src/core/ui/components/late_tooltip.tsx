import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import {
  cloneElement,
  type PointerEvent,
  type ReactElement,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from 'react';

type ChildProps = { onPointerMove?: (e: PointerEvent) => void; onPointerLeave?: () => void };

/**
 * The toolkit's tooltip, put around its child once the child has been drawn. The tooltip keeps
 * its child's node in state, set while the page is committed: that update would run the whole
 * commit's effects (the page's data subscriptions) in the task that draws the first frame.
 *
 * It opens on hover only once the mouse has moved over the child. A page that opens under a
 * resting mouse (the tapped button's place now holds the new page's Save) gets a mouse-over
 * without any movement, and that is not the user pointing at the button.
 */
export function LateTooltip(props: TooltipProps) {
  const [joined, setJoined] = useState(false);
  const [open, setOpen] = useState(false);
  const moved = useRef(false);
  useEffect(() => setJoined(true), []);
  if (!joined) return props.children;

  const child = props.children as ReactElement<ChildProps>;
  const own = child.props;
  const watched = cloneElement(child, {
    onPointerMove: (e: PointerEvent) => {
      own.onPointerMove?.(e);
      if (e.pointerType !== 'mouse' || moved.current) return;
      moved.current = true;
      setOpen(true);
    },
    onPointerLeave: () => {
      own.onPointerLeave?.();
      moved.current = false;
    },
  });
  return (
    <Tooltip
      {...props}
      open={open}
      onOpen={(e: SyntheticEvent) => {
        if (e.type === 'mouseover' && !moved.current) return;
        setOpen(true);
        props.onOpen?.(e);
      }}
      onClose={(e: Event | SyntheticEvent) => {
        setOpen(false);
        props.onClose?.(e);
      }}
    >
      {watched}
    </Tooltip>
  );
}
