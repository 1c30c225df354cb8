import MaterialIcons from './icons/MaterialIcons';
import { AppColors } from '@/styles';
import { AppBarIconButton } from './AppBar';
import { AppMenu, AppMenuItem, useMenuState } from './AppMenu';

export type AppBarMenuLine = {
  title: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /** Runs once the menu has closed. */
  onChoose: () => void;
};

/** The app bar's "more" button and its menu of lines, each with its icon. */
export function AppBarMenu({ label, lines }: { label: string; lines: readonly AppBarMenuLine[] }) {
  const menu = useMenuState();
  return (
    <AppMenu
      isOpen={menu.isOpen}
      onDismiss={menu.close}
      label={label}
      anchor={<AppBarIconButton icon="more-vert" label={label} onPress={menu.open} />}
    >
      {lines.map(({ title, icon, onChoose }) => (
        <AppMenuItem
          key={title}
          title={title}
          // The icon's glyph is no part of the line's name.
          accessibilityLabel={title}
          leadingIcon={({ size }) => (
            <MaterialIcons name={icon} size={size} color={AppColors.spinnerBlue} />
          )}
          onPress={() => {
            menu.close();
            onChoose();
          }}
        />
      ))}
    </AppMenu>
  );
}
