/*
 * Draws a row of stars as a radio group and reports the number of the tapped one. It keeps no
 * state, so the stars change only when the parent passes the new rating back.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable } from './Pressable';
import MaterialIcons from './icons/MaterialIcons';
import { AppColors } from '@/styles';

export type RatingBarProps = { count: number; rating: number; onChange: (rating: number) => void };

/** Whole stars only; a tap on the n-th star gives the rating n. */
export function RatingBar({ count, rating, onChange }: RatingBarProps) {
  // Filling and checking differ: with count 5 and rating 3, stars 1 to 3 are filled but only star
  // 3 is checked. Rating 0 fills and checks none.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="radio"
          accessibilityLabel={`${i + 1} star${i === 0 ? '' : 's'}`}
          aria-checked={i + 1 === rating}
          onPress={() => onChange(i + 1)}
          style={styles.star}
        >
          <MaterialIcons
            name={i < rating ? 'star' : 'star-border'}
            size={24}
            color={AppColors.ratingStar}
            style={styles.glow}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  star: { marginHorizontal: 4 },
  glow: { textShadowColor: AppColors.ratingGlow, textShadowRadius: 2 },
});
