import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../widgets/Pressable';
import { nav } from '../../../navigation/nav';
import { openPopup } from '../../../navigation/popups';
import {
  AppColors,
  body2,
  displayWidth,
  elevationShadow,
  fontFor,
  textStyles,
} from '../../../styles';
import { CommonTextArea, headerName } from '../../../widgets/form';
import type { TextHolder } from '../../../widgets/form';

export type WoAction = 'Approve' | 'Reject';

type Props = {
  action: WoAction;
  remarks: TextHolder;
  /** Sends the decision when the remarks were given: true once it has closed the pop-up. */
  onOk: () => boolean;
};

function DialogButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

function RemarksDialog({ action, remarks, onOk }: Props) {
  // Presses that reach the closing pop-up after it sent the decision do nothing.
  const hasSent = useRef(false);
  return (
    <View style={[styles.box, { width: Math.min(displayWidth() * 0.9, 440) }]}>
      <Text
        style={[
          styles.title,
          { color: action === 'Approve' ? AppColors.materialGreen : AppColors.materialRed },
        ]}
      >
        {`${action}!`}
      </Text>
      <Text style={textStyles.alertContent}>
        {`Please enter remarks and  ${action}  this work order`}
      </Text>
      <CommonTextArea header={headerName('Remarks')} hint="Enter Remarks" holder={remarks} />
      <View style={styles.buttons}>
        <DialogButton text="Cancel" onPress={() => nav.popEntry()} />
        <DialogButton
          text="OK"
          onPress={() => {
            if (!hasSent.current) hasSent.current = onOk();
          }}
        />
      </View>
    </View>
  );
}

/** Asks for the remarks of a decision; what was typed stays for the next opening. */
export function appRejRemarksPopup(
  action: WoAction,
  remarks: TextHolder,
  onOk: () => boolean,
): Promise<void> {
  return openPopup({
    label: `${action}!`,
    closesOnBack: true,
    closesOnOutsideTap: false,
    placement: 'center',
    render: () => <RemarksDialog action={action} remarks={remarks} onOk={onOk} />,
  });
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    elevation: 13,
    boxShadow: elevationShadow(13),
    padding: 20,
    gap: 12,
  },
  title: { ...fontFor('Poppins', 600), fontSize: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  button: {
    minWidth: 72,
    height: 40,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...body2(AppColors.primary, 500), fontSize: 15 },
});
