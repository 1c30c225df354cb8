import type { FC } from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** A module's picture: an SVG asset drawn as a vector, or a PNG asset. */
export type ModuleIcon =
  { kind: 'vector'; Picture: FC<SvgProps> } | { kind: 'bitmap'; source: ImageSourcePropType };

export const vectorIcon = (Picture: FC<SvgProps>): ModuleIcon => ({ kind: 'vector', Picture });
export const bitmapIcon = (source: ImageSourcePropType): ModuleIcon => ({ kind: 'bitmap', source });

type Props = { icon: ModuleIcon; width: number; height: number };

/** A module icon: SVG assets as vector pictures, PNG assets as bitmaps. */
export function ModulePicture({ icon, width, height }: Props) {
  if (icon.kind === 'vector') {
    const { Picture } = icon;
    return <Picture width={width} height={height} accessibilityElementsHidden />;
  }
  return (
    <Image
      source={icon.source}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
