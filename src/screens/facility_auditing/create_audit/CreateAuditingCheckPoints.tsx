/*
 * Shows the checkpoints a new audit will carry, lets more be picked from a catalogue sheet, and
 * creates the audit from them. Three controllers hold the state: one has the creation id, one the
 * audit's list, and one the catalogue rows with the current picks. Picks stay apart from the
 * audit's list until "Add" in the sheet hands them over. "Create Audit" sends the list under the
 * creation id, then renews that id, clears the entry form's draft, and asks whether the user takes
 * the work order.
 */
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import { clearDraft } from '@/core/draftStore';
import { runReported } from '@/core/failures';
import { useController } from '@/core/useController';
import { nav } from '@/navigation/nav';
import { CategorySubCategoryController } from '@/service/facility_auditing_api/create_new_audit_api/CategorySubCategoryController';
import { CheckPointsViewController } from '@/service/facility_auditing_api/create_new_audit_api/CheckPointsViewController';
import { checkPointKind } from '@/service/facility_auditing_api/create_new_audit_api/createAuditRequests';
import { readCheckPointRow } from '@/service/facility_auditing_api/checkPointRow';
import {
  UploadContractController,
  assignToMe,
  createAudit,
  newCreationId,
} from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { AppColors, displayHeight, elevationShadow, textStyles } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { tellStaffAssignment } from '@/screens/facility_auditing/tellStaffAssignment';
import { CheckBox } from '@/widgets/CheckBox';
import { CommonSearchField, TextHolder, bottomButton } from '@/widgets/form';
import { commonBottomSheet, commonDialog } from '@/widgets/popups';
import { useChain } from '@/widgets/useChain';
import ShelfIcon from '@assets/svg/shelf.svg';
import { entryDraftKey } from './entryDraft';

/** The audit's checkpoints; more can be added from the catalogue before the audit is created. */
export const CreateAuditingCheckPoints = observer(function CreateAuditingCheckPoints() {
  // Only the creation id is used from this controller here. The entry form fills a controller of
  // the same class, and the chain below reads and replaces the id on it.
  const form = useController(UploadContractController, () => new UploadContractController());
  const view = useController(CheckPointsViewController, () => new CheckPointsViewController());
  const catalogue = useController(
    CategorySubCategoryController,
    () => new CategorySubCategoryController(),
  );
  // Held in state so that one holder object lasts through every redraw, since the sheet's search
  // field writes the typed text into it.
  const [search] = useState(() => new TextHolder());
  const creation = useChain();

  // Searching happens in the request, not on the rows already loaded: each call asks for the
  // checkpoint kind with the given text, and an empty text asks without a search.
  const btmSheetApi = (searchText: string) =>
    catalogue.categorySubCategoryApi(checkPointKind, '', searchText);

  useEffect(() => {
    runReported(btmSheetApi(''));
    // The catalogue loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the catalogue without a search text and opens the sheet at once, without waiting for
  // the reply. The sheet observes the catalogue, so rows that arrive later draw into the open
  // sheet.
  const openSheet = () => {
    runReported(btmSheetApi(''));
    runReported(
      commonBottomSheet('Checkpoints', () => (
        <CatalogueSheet
          catalogue={catalogue}
          search={search}
          onSearch={(t) => runReported(btmSheetApi(t))}
          onAdd={() => {
            // The picks are handed over before the sheet closes. Nothing else in this screen moves
            // them, so a sheet dismissed without "Add" leaves the audit's list as it was.
            view.addCheckPoints(catalogue.picks);
            nav.popEntry();
          }}
        />
      )),
    );
  };

  // The follow-up receives the ids that `createAudit` resolved with. The creation id is replaced
  // only there, so a press after an attempt that never got that far sends the same id again.
  const createAuditPress = () =>
    creation.run(
      () => createAudit(form.creationId, view.auditCheckPoints),
      async (ids) => {
        // The audit exists: another press is another creation, and the form opened anew is empty.
        form.setCreationId(newCreationId());
        // Awaited before the dialog opens, so by the time the user reads of the success, the
        // stored form is gone and cannot come back as a second audit.
        await clearDraft(entryDraftKey);
        runReported(
          commonDialog({
            isImageShown: false,
            height: displayHeight() * 0.2,
            title: 'Success!!',
            message: 'Audit created successfully. Work orderassign by yourself.',
            yesText: 'Yes',
            noText: 'No',
            // The dialog does not wait for this promise, so `runReported` takes any failure of the
            // assignment. `tellStaffAssignment` runs only once `assignToMe` has resolved, and gets
            // its result.
            onYes: () => runReported(assignToMe(Number(ids.workOrderId)).then(tellStaffAssignment)),
            onNo: () => nav.popEntry(),
          }),
        );
      },
    );

  // The checkpoint list may take 68% of this height, 544 of 800 for example, and scrolls inside
  // the page beyond that. Its rows are keyed by position, so two checkpoints of the same name do
  // not clash.
  const height = displayHeight();
  return (
    <View style={styles.screen}>
      <AppBar title="Create a new audit" onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.heading}>
            <Text style={textStyles.primaryHeader}>Check Points</Text>
            <Pressable accessibilityRole="button" onPress={openSheet} style={styles.addButton}>
              <MaterialCommunityIcons name="plus" size={14} color={AppColors.black} />
              <Text style={textStyles.cardHeader}>Add</Text>
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: height * 0.68 }} nestedScrollEnabled>
            {view.auditCheckPoints.map((row, index) => (
              <View key={index} style={styles.entry}>
                <ShelfIcon width={28} height={28} />
                <Text style={textStyles.cardHeader}>{readCheckPointRow(row).name}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
      {bottomButton(createAuditPress, 'Create Audit')}
    </View>
  );
});

/**
 * `search` holds the typed text and `onSearch` asks for the rows that match it; the field needs
 * both.
 */
type SheetProps = {
  catalogue: CategorySubCategoryController;
  search: TextHolder;
  onSearch: (text: string) => void;
  onAdd: () => void;
};

/**
 * An observer of its own, because the popup calls its render function outside the screen's render:
 * changes to the rows or picks would not redraw the sheet through the screen.
 */
const CatalogueSheet = observer(function CatalogueSheet({
  catalogue,
  search,
  onSearch,
  onAdd,
}: SheetProps) {
  // The sheet takes 70% of the height and its list 50%. At 800 that is 560 and 400, leaving 160
  // for the search field, the button, the padding and the gaps.
  const height = displayHeight();
  // Read during this render so that MobX ties the sheet to it.
  const rows = catalogue.checkPointCatalogue;
  return (
    <View style={[styles.sheet, { height: height * 0.7 }]}>
      <CommonSearchField holder={search} onChange={onSearch} />
      <View style={{ height: height * 0.5 }}>
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          // Its cells draw outside this observer: a new picks list redraws them.
          extraData={catalogue.picks}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={textStyles.cardBody}>No Record Found</Text>
            </View>
          }
          renderItem={({ item }) => (
            <View style={styles.line}>
              <ShelfIcon width={40} height={40} />
              <Text style={[textStyles.cardHeader, styles.lineText]}>
                {readCheckPointRow(item).name}
              </Text>
              <CheckBox
                isChecked={catalogue.isPicked(item)}
                onToggle={() => catalogue.togglePick(item)}
                accessibilityLabel={readCheckPointRow(item).name}
              />
            </View>
          )}
        />
      </View>
      {bottomButton(onAdd, 'Add')}
    </View>
  );
});

/**
 * `lineText` takes the width left over in a sheet line, which keeps the checkboxes aligned at the
 * right edge whatever the length of the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.fieldFill },
  body: { padding: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    // A shadow rather than elevation, which the web ignores: "Add" must read as a button there too.
    boxShadow: elevationShadow(2),
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderColor: AppColors.checkPointOutline,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  sheet: { backgroundColor: AppColors.white, padding: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  lineText: { flex: 1 },
  empty: { paddingVertical: 24, alignItems: 'center' },
});
