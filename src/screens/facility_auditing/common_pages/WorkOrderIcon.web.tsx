import { workOrderIconSvgs } from './workOrderIconSvgs';
import type { WorkOrderIconName } from './workOrderIconSvgs';

const sheet = document.head.appendChild(document.createElement('style')).sheet;
const written = new Set<string>();

// A rule per icon and size, written on its first use: each card's icon is then an element with a
// class, where an image would parse its whole data URL again for every card of a long list.
function iconClass(name: WorkOrderIconName, size: number): string {
  const className = `wo-icon-${name}-${size}`;
  if (!written.has(className)) {
    written.add(className);
    const url = `data:image/svg+xml,${encodeURIComponent(workOrderIconSvgs[name])}`;
    sheet?.insertRule(
      `.${className}{display:block;flex-shrink:0;width:${size}px;height:${size}px;` +
        `background:url("${url}") center/100% 100% no-repeat}`,
    );
  }
  return className;
}

/** One line icon of the work-order card; decorative, as the line's text says it all. */
export function WorkOrderIcon({ name, size }: { name: WorkOrderIconName; size: number }) {
  return <div className={iconClass(name, size)} aria-hidden />;
}
