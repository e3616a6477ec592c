import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';

/**
 * The toolkit's tooltip, put around its child once the child has been drawn. The tooltip keeps
 * its child's node in state, set while the page is committed: that update would run the whole
 * commit's effects (the page's data subscriptions) in the task that draws the first frame.
 */
export function LateTooltip(props: TooltipProps) {
  const [joined, setJoined] = useState(false);
  useEffect(() => setJoined(true), []);
  return joined ? <Tooltip {...props} /> : props.children;
}
