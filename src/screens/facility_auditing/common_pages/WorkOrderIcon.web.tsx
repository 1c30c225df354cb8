import type { CSSProperties } from 'react';
import { workOrderIconSvgs } from './workOrderIconSvgs';
import type { WorkOrderIconName } from './workOrderIconSvgs';

const className = (name: WorkOrderIconName) => `wo-icon-${name}`;

// Every rule at once when the module loads, long before a list: a rule added while a list
// mounts would have the browser work out the styles of the whole page again.
const rules = (Object.keys(workOrderIconSvgs) as WorkOrderIconName[]).map((name) => {
  const uri = `data:image/svg+xml,${encodeURIComponent(workOrderIconSvgs[name])}`;
  return (
    `.${className(name)}{display:block;flex-shrink:0;` +
    `background:url("${uri}") center/contain no-repeat;print-color-adjust:exact}`
  );
});
const sheet = document.createElement('style');
sheet.textContent = rules.join('\n');
document.head.appendChild(sheet);

const sizes = new Map<number, CSSProperties>();
function sizeStyle(size: number): CSSProperties {
  let style = sizes.get(size);
  if (style === undefined) {
    style = { width: size, height: size };
    sizes.set(size, style);
  }
  return style;
}

/**
 * One line icon of the work-order card: an element whose class holds the picture, parsed and
 * decoded once for the page. An <img> would take its whole data URL again for every card a list
 * mounts, and an inline SVG its whole tree.
 */
export function WorkOrderIcon({ name, size }: { name: WorkOrderIconName; size: number }) {
  return <div className={className(name)} style={sizeStyle(size)} />;
}
