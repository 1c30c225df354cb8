import { useEffect, useId, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Canvas, Picture, createPicture } from '@shopify/react-native-skia';
import { drawStrokes, renderSignaturePng } from './drawSignature';
import type { SignatureDrawing } from './SignatureDrawing';

export type SkiaSignaturePadProps = { drawing: SignatureDrawing; label: string };

/**
 * What the pad is and holds, for assistive technology: a pen draws it, keys cannot, so a keyboard
 * user learns that here rather than finding a control that does nothing.
 */
export function signaturePadHint(isEmpty: boolean): string {
  return `${isEmpty ? 'Not signed yet' : 'Signed'}. Drawn with a finger, a pen or the mouse.`;
}

function point(e: GestureResponderEvent): [number, number, number] {
  return [e.nativeEvent.locationX, e.nativeEvent.locationY, Date.now()];
}

/** The drawing surface; loaded on its own so that only the signature screens pay for Skia. */
const SkiaSignaturePad = observer(function SkiaSignaturePad({
  drawing,
  label,
}: SkiaSignaturePadProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const hintId = useId();
  const hint = signaturePadHint(drawing.isEmpty);
  const { width, height } = size;
  useEffect(() => {
    drawing.attach(renderSignaturePng, width, height);
    return () => drawing.detach(renderSignaturePng);
  }, [drawing, width, height]);
  const strokes = drawing.strokes;
  const picture = useMemo(
    () => createPicture((canvas) => drawStrokes(canvas, strokes), { width, height }),
    [strokes, width, height],
  );
  return (
    <View
      style={styles.pad}
      // The pad is a picture of the strokes for assistive technology, named after its card. It
      // takes a Tab stop so that a keyboard user meets it and hears how it is signed.
      role="img"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-describedby={hintId}
      tabIndex={0}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // The pad keeps the pen while it moves; a scrolling parent must not take it over.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => drawing.beginStroke(...point(e))}
      onResponderMove={(e) => drawing.extendStroke(...point(e))}
      onResponderRelease={() => drawing.endStroke()}
      onResponderTerminate={() => drawing.endStroke()}
    >
      <Canvas style={StyleSheet.absoluteFill} pointerEvents="none">
        <Picture picture={picture} />
      </Canvas>
      {/* The web reads a hint only as a description that points at text in the page. */}
      {Platform.OS === 'web' ? (
        <Text nativeID={hintId} style={styles.hidden}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
});

export default SkiaSignaturePad;

const styles = StyleSheet.create({ pad: { flex: 1 }, hidden: { display: 'none' } });
