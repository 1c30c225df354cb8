import { useState } from 'react';
import { useController } from '@/core/useController';
import { PriorityController } from '@/service/facility_auditing_api/create_new_audit_api/PriorityController';
import { DropDownBtmSheet, TextHolder, dropDownBtmSheet } from '@/widgets/form';
import { withLoader } from '@/widgets/popups';
import { useOneAtATime } from '@/widgets/useOneAtATime';

/** The choice list behind every drop-down of the onboarding forms. */
export const onboardingChoiceKind = 'type';

type Props = { title: string; isMandatory?: boolean };

/**
 * A drop-down of the onboarding forms with its own text and clear cross: a tap fetches the
 * "type" choices behind the loader and opens the sheet; only this field takes the choice.
 */
export function TypeDropDown({ title, isMandatory = false }: Props) {
  const controller = useController(PriorityController, () => new PriorityController());
  const [holder] = useState(() => new TextHolder());
  const [isClearable, setIsClearable] = useState(false);
  const once = useOneAtATime();

  const onTap = () =>
    once.run(async () => {
      // A failed lookup leaves the loader open with its "Close"; no sheet opens.
      await withLoader(() => controller.priorityApi(onboardingChoiceKind));
      await dropDownBtmSheet(title, controller.priorityRows, (_id, name) => {
        holder.setText(name);
        setIsClearable(true);
      });
    });

  return (
    <DropDownBtmSheet
      title={title}
      isMandatory={isMandatory}
      holder={holder}
      onTap={onTap}
      isClearable={isClearable}
    />
  );
}
