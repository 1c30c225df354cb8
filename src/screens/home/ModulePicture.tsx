import { Image } from 'react-native';
import type { ModuleIcon } from './moduleIcons';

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
