import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors, body1, body2, elevationShadow } from '@/styles';
import MoreIcon from '@assets/svg/more.svg';
import ShelfIcon from '@assets/svg/shelf.svg';
import { DoneSwitch } from './DoneSwitch';
import { Pressable } from './Pressable';

type Props = {
  name: string;
  /** Read while drawing, so the card redraws when the status changes. */
  isOn: () => boolean;
  onChange: (isOn: boolean) => void;
  /** Opens the checkpoint's entry: the icon and name become a button. */
  onOpen?: () => void;
  doneStyle: StyleProp<TextStyle>;
  notDoneStyle: StyleProp<TextStyle>;
};

/** A checkpoint with its "More" line and its done switch. */
export const CheckPointCard = observer(function CheckPointCard(props: Props) {
  const { name, onOpen } = props;
  const label = (
    <>
      <ShelfIcon height={40} width={40} />
      <View style={styles.cardText}>
        <Text style={styles.cardName}>{name}</Text>
        <View style={styles.more}>
          <MoreIcon height={14} width={14} />
          <Text style={styles.moreText}>More</Text>
        </View>
      </View>
    </>
  );
  return (
    <View style={styles.card}>
      {/* The switch stays outside the pressable part: a tap on it changes the status only. */}
      {onOpen ? (
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.cardOpen}>
          {label}
        </Pressable>
      ) : (
        label
      )}
      <DoneSwitch
        name={name}
        isOn={props.isOn()}
        onChange={props.onChange}
        doneStyle={props.doneStyle}
        notDoneStyle={props.notDoneStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: elevationShadow(2),
  },
  cardOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardText: { flex: 1, gap: 4 },
  cardName: body2(AppColors.black, 500),
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  moreText: body1(AppColors.primary, 500),
});
