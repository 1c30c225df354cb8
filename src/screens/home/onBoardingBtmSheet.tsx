/*
 * Opens a bottom sheet with the onboarding children of the module list as a grid of tiles. The
 * rows are picked and read once, before the sheet opens, and its content closes over them. Icons
 * and taps come from the caller as functions of the menu id, so this code needs no import of the
 * tile table that opens it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Row } from '@/core/Row';
import { readModuleRow } from '@/service/module_api/moduleRow';
import type { ModuleEntry } from '@/service/module_api/moduleRow';
import { moduleRightsRows } from '@/service/module_api/moduleRightsRows';
import { AppColors, body1, displayHeight, fontFor, textStyles } from '@/styles';
import { ClippedText } from '@/widgets/ClippedText';
import { ModulePicture } from '@/widgets/ModulePicture';
import type { ModuleIcon } from '@/widgets/ModulePicture';
import { commonBottomSheet } from '@/widgets/popups';
import { TileButton } from '@/widgets/TileButton';

/**
 * The parent id handed to moduleRightsRows. The home tile that opens this sheet has the same 26 as
 * its key, so the two belong together.
 */
const onboardingMenuId = 26;

type SheetArgs = {
  /** The full module list; the sheet shows its granted onboarding children. */
  moduleList: readonly Row[];
  /**
   * Both callbacks must accept null as well as a number, since a row may come without a usable
   * menu id.
   */
  iconOf: (menuId: number | null) => ModuleIcon;
  onTap: (menuId: number | null) => void;
};

// Every tile of the sheet shows the same fixed count.
const sheetTileCount = '10';

/**
 * Binds the sheet's callbacks to one row. The id that picks the icon is also the id passed to
 * onTap, so picture and target cannot drift apart.
 */
function SheetTile({ row, iconOf, onTap }: { row: ModuleEntry } & Omit<SheetArgs, 'moduleList'>) {
  const { name } = row;
  return (
    <TileButton onPress={() => onTap(row.menuId)} cellStyle={styles.cell} style={styles.tile}>
      <View style={styles.tileTop}>
        <View style={styles.iconWell}>
          <ModulePicture icon={iconOf(row.menuId)} width={40} height={40} />
        </View>
        <View style={styles.countBox}>
          <Text style={styles.countText}>{sheetTileCount}</Text>
        </View>
      </View>
      <ClippedText style={styles.name} lines={2}>
        {name}
      </ClippedText>
    </TileButton>
  );
}

/** The sub-modules of building onboarding, as a sheet of tiles. */
export function onBoardingBtmSheet({ moduleList, iconOf, onTap }: SheetArgs): Promise<void> {
  // Done outside the render function below, so further renders of the sheet reuse these rows.
  const onboardingRows = moduleRightsRows(moduleList, onboardingMenuId).map(readModuleRow);
  // The content takes 70% of the display, 560 of 800, and the heading stays put while the tiles
  // scroll. Each key joins the menu id with the position, so two rows with the same id still get
  // different keys.
  return commonBottomSheet('Create New', () => (
    <View style={[styles.content, { height: displayHeight() * 0.7 }]}>
      <Text style={styles.heading} accessibilityRole="header">
        Create New
      </Text>
      <ScrollView contentContainerStyle={styles.grid}>
        {onboardingRows.map((row, index) => (
          <SheetTile key={`${row.menuIdText}-${index}`} row={row} iconOf={iconOf} onTap={onTap} />
        ))}
      </ScrollView>
    </View>
  ));
}

/**
 * Two cells of 48% leave 4% of the row, which space-between turns into the gap between the
 * columns. A last single tile stands at the left.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24 },
  heading: { ...textStyles.primaryHeader, fontSize: 18, marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  cell: { width: '48%' },
  // Tiles of one row share the height of the tallest (a name may wrap to two lines).
  tile: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 14,
    minHeight: 112,
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.searchOutline,
    boxShadow: `0px 4px 14px ${AppColors.tileShadow}`,
  },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  iconWell: { width: 40, height: 40 },
  countBox: {
    minWidth: 30,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: AppColors.searchOutline,
    alignItems: 'center',
  },
  countText: { ...body1(AppColors.grey700, 600), fontSize: 11 },
  name: { ...fontFor('Inter', 500), color: AppColors.black, fontSize: 14, marginTop: 12 },
});
