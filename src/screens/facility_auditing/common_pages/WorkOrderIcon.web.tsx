import type { CSSProperties } from 'react';
import { workOrderIconSvgs } from './workOrderIconSvgs';
import type { WorkOrderIconName } from './workOrderIconSvgs';

const uris = Object.fromEntries(
  Object.entries(workOrderIconSvgs).map(([name, svg]) => [
    name,
    `data:image/svg+xml,${encodeURIComponent(svg)}`,
  ]),
) as Record<WorkOrderIconName, string>;

const imageStyle: CSSProperties = { display: 'block', flexShrink: 0 };

/**
 * One line icon of the work-order card: a single image element, decoded once by the browser for
 * every card, where an inline SVG would add its whole tree to each card of a long list.
 */
export function WorkOrderIcon({ name, size }: { name: WorkOrderIconName; size: number }) {
  return <img src={uris[name]} width={size} height={size} alt="" style={imageStyle} />;
}
