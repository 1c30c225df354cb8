import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../../widgets/Pressable';
import { openPopup } from '../../../../navigation/popups';
import { nav } from '../../../../navigation/nav';
import { AppColors, body2, displayWidth, elevationShadow, textStyles } from '../../../../styles';
import { CommonTextArea, headerName } from '../../../../widgets/form';
import type { TextHolder } from '../../../../widgets/form';
import { useOneAtATime } from '../../../../widgets/useOneAtATime';

type Props = {
  remarks: TextHolder;
  /** Puts the job on stand-by; the dialog stays open when it fails. */
  onConfirm: () => Promise<void>;
};

function DialogButton({
  text,
  color,
  onPress,
}: {
  text: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

function StandByDialog({ remarks, onConfirm }: Props) {
  const sending = useOneAtATime();
  return (
    <View style={[styles.box, { width: Math.min(displayWidth() * 0.9, 440) }]}>
      <Text style={styles.title}>standby Work order,</Text>
      <Text style={textStyles.alertContent}>
        Please Enter the remarks to standby this work order
      </Text>
      <CommonTextArea
        header={headerName('StandBy Remarks')}
        hint="Enter Remarks"
        holder={remarks}
      />
      <View style={styles.buttons}>
        <DialogButton text="Cancel" color={AppColors.materialRed} onPress={() => nav.popEntry()} />
        <DialogButton text="OK" color={AppColors.green} onPress={() => sending.run(onConfirm)} />
      </View>
    </View>
  );
}

/** Asks for the remarks that put the work order on stand-by; they stay for the next opening. */
export function standByPopUp(remarks: TextHolder, onConfirm: () => Promise<void>): Promise<void> {
  return openPopup({
    label: 'standby Work order',
    closesOnBack: true,
    closesOnOutsideTap: false,
    placement: 'center',
    render: () => <StandByDialog remarks={remarks} onConfirm={onConfirm} />,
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
  title: { ...body2(AppColors.black, 600), fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 4 },
  button: {
    minWidth: 88,
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...body2(AppColors.white, 500) },
});
