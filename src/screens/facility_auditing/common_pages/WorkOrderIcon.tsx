/*
 * Draws a card icon by looking up its name in a table of SVG components and rendering the match as
 * a square of the given size.
 */
import AgreementIcon from '@assets/svg/agreement.svg';
import AssignedIcon from '@assets/svg/assigned.svg';
import BuildingIcon from '@assets/svg/building.svg';
import CategoryIcon from '@assets/svg/category.svg';
import CustomerIcon from '@assets/svg/customer.svg';
import MapPinIcon from '@assets/svg/mapPin.svg';
import SlaIcon from '@assets/svg/sla.svg';
import TagIcon from '@assets/svg/tag.svg';
import type { WorkOrderIconName } from './workOrderIconSvgs';

const icons = {
  customer: CustomerIcon,
  agreement: AgreementIcon,
  mapPin: MapPinIcon,
  building: BuildingIcon,
  category: CategoryIcon,
  tag: TagIcon,
  sla: SlaIcon,
  assigned: AssignedIcon,
} as const;

/** One line icon of the work-order card. */
export function WorkOrderIcon({ name, size }: { name: WorkOrderIconName; size: number }) {
  // The capital letter matters: JSX treats a lowercase tag as a built-in element, not as this
  // variable.
  const Icon = icons[name];
  return <Icon width={size} height={size} />;
}
