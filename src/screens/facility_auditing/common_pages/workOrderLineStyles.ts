import { AppColors, body1, textStyles } from '../../../styles';

/** What both forms of the card line share. */
export const workOrderLineStyles = {
  iconSize: 18,
  gap: 8,
  paddingVertical: 3,
  label: body1(AppColors.black, 500),
  value: textStyles.cardBody,
};
