import { Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { SignatureDrawing } from '@/widgets/signature/SignatureDrawing';

/**
 * Skia's chunk cannot load under Jest: a stand-in for `widgets/SignaturePad` whose card draws one
 * stroke per "Sign" press and encodes the drawing with `png`, as the real pad does once laid out.
 */
export function signaturePadStandIn(png: (drawing: SignatureDrawing) => string) {
  return {
    SignatureCard: ({ title, drawing }: { title: string; drawing: SignatureDrawing }) => {
      drawing.attach(() => png(drawing), 100, 40);
      return (
        <View>
          <Text>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Sign ${title}`}
            onPress={() => {
              drawing.beginStroke(1, 1, 0);
              drawing.extendStroke(9, 9, 10);
              drawing.endStroke();
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${title}`}
            onPress={() => drawing.clear()}
          />
        </View>
      );
    },
  };
}
