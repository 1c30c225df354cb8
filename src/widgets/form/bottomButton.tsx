import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors, textStyles } from '../../styles';

/** The full-width primary bar at the foot of a form. */
export function bottomButton(onTap: () => void, text: string) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.bar}>
      <Text style={textStyles.commonRoboto}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 56,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
