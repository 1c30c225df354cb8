import type { ReactNode } from 'react';
import type { WorkOrder } from '@/service/facility_auditing_api/workOrderRow';
import { appTheme } from '@/styles';
import { domStyles } from '@/styles/domStyles.web';
import type { DomStyle } from '@/styles/domStyles.web';
import { keptJobIdOf } from '@/service/offline/keepShownJobs';
import { KeptBadge } from '@/widgets/KeptBadge';
import { WorkOrderIcon } from './WorkOrderIcon';
import {
  workOrderCardLines,
  workOrderCardStyles as styles,
  workOrderIconSize,
} from './workOrderCardContent';

// Resolved once for every card: what View and Text would work out again for each element.
const { view, oneLineText, nestedText } = domStyles;
const dom = {
  top: view(styles.top),
  heading: oneLineText(styles.heading),
  badge: view(styles.badge),
  badgeText: oneLineText(styles.badgeText),
  numberRow: view(styles.numberRow),
  number: oneLineText(styles.number),
  // The look of the Divider widget.
  divider: view([{ height: 0.4, backgroundColor: appTheme.dividerColor }, styles.divider]),
  line: view(styles.line),
  label: nestedText(styles.label),
  value: oneLineText(styles.value),
};

function OneLine({
  look,
  title,
  children,
}: {
  look: DomStyle;
  title: string;
  children: ReactNode;
}) {
  return (
    <div dir="auto" {...look} title={title}>
      {children}
    </div>
  );
}

/**
 * What a work-order card shows, as the elements View and Text would make, with their classes
 * worked out once: a long list mounts dozens of these per batch, and React Native Web's
 * components cost more per element than the elements themselves.
 */
export function WorkOrderCardBody({ workOrder }: { workOrder: WorkOrder }) {
  const date = workOrder.dateTime;
  const status = workOrder.status;
  const number = workOrder.number;
  return (
    <>
      <div {...dom.top}>
        <OneLine look={dom.heading} title={date}>
          {date}
        </OneLine>
        <div {...dom.badge}>
          <OneLine look={dom.badgeText} title={status}>
            {status}
          </OneLine>
        </div>
      </div>
      <div {...dom.numberRow}>
        <OneLine look={dom.number} title={`W.O.No : ${number}`}>
          W.O.No : {number}
        </OneLine>
        <KeptBadge workOrderId={keptJobIdOf(workOrder)} />
      </div>
      <div {...dom.divider} />
      {workOrderCardLines.map((line) => {
        const value = workOrder[line.key];
        return (
          <div key={line.key} {...dom.line}>
            <WorkOrderIcon name={line.icon} size={workOrderIconSize} />
            <OneLine look={dom.value} title={`${line.label} : ${value}`}>
              <span {...dom.label}>{line.label}</span> : {value}
            </OneLine>
          </div>
        );
      })}
    </>
  );
}
