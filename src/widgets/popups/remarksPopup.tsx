import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { nav } from '@/navigation/nav';
import { openPopup } from '@/navigation/popups';
import { AppColors, body2, displayWidth, elevationShadow, textStyles } from '@/styles';
import { CommonTextArea, headerName } from '@/widgets/form';
import type { TextHolder } from '@/widgets/form';
import { useOneAtATime } from '@/widgets/useOneAtATime';
import { DialogButton } from './DialogButton';

export type RemarksPopupArgs = {
  /** The pop-up's name for screen readers. */
  label: string;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  message: string;
  /** The remarks field's mandatory label. */
  header: string;
  remarks: TextHolder;
  /** Text buttons in the primary colour, or white text on a red Cancel and a green OK. */
  buttons: 'text' | 'filled';
  /**
   * OK pressed. True once it has closed the pop-up: later presses do nothing. Presses while a
   * returned promise is out do nothing either.
   */
  onOk: () => boolean | Promise<void>;
};

function RemarksDialog(args: RemarksPopupArgs) {
  const { title, titleStyle, message, header, remarks, onOk } = args;
  const sending = useOneAtATime();
  const hasSent = useRef(false);
  const look = looks[args.buttons];
  const ok = () => {
    if (hasSent.current) return;
    sending.run(async () => {
      hasSent.current = (await onOk()) === true;
    });
  };
  return (
    <View style={[styles.box, { width: Math.min(displayWidth() * 0.9, 440) }]}>
      <Text style={titleStyle}>{title}</Text>
      <Text style={textStyles.alertContent}>{message}</Text>
      <CommonTextArea header={headerName(header)} hint="Enter Remarks" holder={remarks} />
      <View style={[styles.buttons, look.row]}>
        <DialogButton
          text="Cancel"
          onPress={() => nav.popEntry()}
          style={[look.button, look.cancel]}
          textStyle={look.text}
        />
        <DialogButton text="OK" onPress={ok} style={[look.button, look.ok]} textStyle={look.text} />
      </View>
    </View>
  );
}

/** Asks for remarks before an action; what was typed stays for the next opening. */
export function remarksPopup(args: RemarksPopupArgs): Promise<void> {
  return openPopup({
    label: args.label,
    closesOnBack: true,
    closesOnOutsideTap: false,
    placement: 'center',
    render: () => <RemarksDialog {...args} />,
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});

const looks = {
  text: StyleSheet.create({
    row: { gap: 8 },
    button: { minWidth: 72, height: 40, paddingHorizontal: 14 },
    cancel: {},
    ok: {},
    text: { ...body2(AppColors.primary, 500), fontSize: 15 },
  }),
  filled: StyleSheet.create({
    row: { gap: 12 },
    button: { minWidth: 88, height: 40, borderRadius: 10, paddingHorizontal: 18 },
    cancel: { backgroundColor: AppColors.materialRed },
    ok: { backgroundColor: AppColors.green },
    text: { ...body2(AppColors.white, 500) },
  }),
};
