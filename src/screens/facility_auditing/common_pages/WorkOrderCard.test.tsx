/*
 * Renders a card from a sample row and checks the text of its lines and how an overlong one is
 * cut.
 */
import { renderAsync as render, screen } from '@testing-library/react-native';
import { woRow } from '@/testing/workOrderRow';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import { WorkOrderCard } from './WorkOrderCard';

test('each card line reads "label : value", with null shown as empty', async () => {
  await render(
    <WorkOrderCard workOrder={readWorkOrderRow(woRow(7, { SLA: 48, AssignedToMe: null }))} />,
  );
  const lines = [
    'W.O.No : 610007',
    'Customer Name : Acme Towers',
    'Contract Name : Annual FM',
    'Location Name : Downtown',
    'Building Name : Tower A',
    'Category Name : HVAC',
    'Sub Category : AHU',
    'SLA : 48',
    'Assigned : ',
  ];
  // Matches the text untrimmed, since the line for a null "Assigned" ends in a space.
  const keepSpaces = { normalizer: (text: string) => text };
  for (const line of lines) expect(screen.getByText(line, keepSpaces)).toBeTruthy();
});

test('a line cut to one row ends in an ellipsis and is read out whole', async () => {
  const long = 'Sterling Hospital - Facility Management, Banjara Hills, Hyderabad';
  await render(<WorkOrderCard workOrder={readWorkOrderRow(woRow(7, { ContractName: long }))} />);
  // Found by its accessibility label, which must hold the full text even though the drawn line is
  // cut to one row.
  const line = screen.getByLabelText(`Contract Name : ${long}`);
  expect(line.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
});
