import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { AppSwitch } from './AppSwitch';

type Props = {
  /** What the switch is for, read out by screen readers. */
  name: string;
  isOn: boolean;
  onChange: (isOn: boolean) => void;
  doneStyle: StyleProp<TextStyle>;
  notDoneStyle: StyleProp<TextStyle>;
};

/** A checkpoint's done switch with its "Done" / "Not Done" label under it. */
export function DoneSwitch({ name, isOn, onChange, doneStyle, notDoneStyle }: Props) {
  return (
    <View style={styles.column}>
      <AppSwitch label={name} value={isOn} onValueChange={onChange} />
      <Text style={isOn ? doneStyle : notDoneStyle}>{isOn ? 'Done' : 'Not Done'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', gap: 2 } });
