import type { CSSProperties } from 'react';
import { workOrderIconSvgs } from './workOrderIconSvgs';
import type { WorkOrderIconName } from './workOrderIconSvgs';

const names = Object.keys(workOrderIconSvgs) as WorkOrderIconName[];
const className = (name: WorkOrderIconName) => `wo-icon-${name}`;

// Every rule at once when the module loads, long before a list: a rule added while a list
// mounts would have the browser work out the styles of the whole page again.
const sheet = document.createElement('style');
sheet.textContent = names
  .map((name) => {
    const uri = `data:image/svg+xml,${encodeURIComponent(workOrderIconSvgs[name])}`;
    return (
      `.${className(name)}{display:block;flex-shrink:0;` +
      `background:url("${uri}") center/contain no-repeat;print-color-adjust:exact}`
    );
  })
  .join('\n');
document.head.appendChild(sheet);

// The browser reads a picture the first time an element shows it, in the frame that shows it:
// one hidden element per icon has that done before the first list, not while it mounts.
const warm = document.createElement('div');
warm.setAttribute('aria-hidden', 'true');
warm.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden;pointer-events:none';
for (const name of names) {
  const icon = document.createElement('div');
  icon.className = className(name);
  icon.style.cssText = 'width:18px;height:18px';
  warm.appendChild(icon);
}
document.body.appendChild(warm);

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
