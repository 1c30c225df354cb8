import { useId } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argbParts, facilityAuditDecoration, facilityAuditGradient } from '@/styles';
import type { LinearGradientData } from '@/styles';

export type FacilityAuditBackgroundProps = {
  gradient?: LinearGradientData;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const defaultRadius = (facilityAuditDecoration.borderRadius as number | undefined) ?? 0;

/**
 * The diagonal gradient of the facility-audit cards, filling its parent. Render it as the parent's
 * first child so the content draws on top. The rounded rect clips the gradient itself, so the
 * parent needs no `overflow: 'hidden'` (which would also clip its shadow on some platforms).
 */
export function FacilityAuditBackground({
  gradient = facilityAuditGradient,
  borderRadius = defaultRadius,
  style,
}: FacilityAuditBackgroundProps) {
  // useId may contain characters that are not valid in an SVG url(#…) reference.
  const id = `facilityAudit${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <Defs>
        <LinearGradient
          id={id}
          x1={gradient.start.x}
          y1={gradient.start.y}
          x2={gradient.end.x}
          y2={gradient.end.y}
        >
          {gradient.colors.map((color, i) => {
            const { rgb, opacity } = argbParts(color);
            return (
              <Stop key={i} offset={gradient.stops[i]} stopColor={rgb} stopOpacity={opacity} />
            );
          })}
        </LinearGradient>
      </Defs>
      <Rect
        x={0}
        y={0}
        width="100%"
        height="100%"
        rx={borderRadius}
        ry={borderRadius}
        fill={`url(#${id})`}
      />
    </Svg>
  );
}
