/*
 * Draws a value as a share of a maximum: a full circle as track, a green arc over it and the
 * rounded percentage in the middle. The arc and the label both come from one clamped fraction.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors, fontFor } from '@/styles';

type Props = { value: number; max?: number; size?: number; strokeWidth?: number };

/** A circular progress ring labelled with its whole-number percentage. */
export function ProgressRing({ value, max = 100, size = 78, strokeWidth = 8 }: Props) {
  // Keeps the share between 0 and 1: 150 of 100 gives 1 and -5 gives 0. A maximum of 0 or less
  // gives 0 and avoids the division.
  const fraction = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;
  // A stroke is drawn half on each side of its line. With size 78 and stroke 8 the radius is 35,
  // and its outer edge at 39 just touches the box.
  const radius = (size - strokeWidth) / 2;
  // Length of the dash pattern. At a quarter, about 55 of 219.9 is drawn and the rest is gap. The
  // arc is turned by -90 degrees to begin at the top, and left out at 0, where its round cap could
  // still show as a dot.
  const circumference = 2 * Math.PI * radius;
  const percent = Math.round(fraction * 100);
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="Your Work Progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trackColour}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {fraction > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={AppColors.green}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={styles.label}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const trackColour = AppColors.white25;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { ...fontFor('Inter', 600), color: AppColors.white, fontSize: 16 },
});
