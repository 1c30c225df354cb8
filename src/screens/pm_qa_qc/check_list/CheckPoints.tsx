/*
 * Draws the entry screen for an audit's checkpoints, one at a time, with readings, remarks,
 * status, photographs and a submit button. `useCheckPointsEntry` supplies the visit, the draft,
 * the statuses and the actions; the components here read from the visit and hand presses back,
 * keeping no state of their own. When the visit moves to another record, the observer components
 * draw that one in the same layout. The fields sit inside `ListStates`, driven by the status list,
 * so they wait until there are statuses to choose from.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { runReported } from '@/core/failures';
import { rowText } from '@/core/rowText';
import { nav } from '@/navigation/nav';
import { openPopup } from '@/navigation/popups';
import type { RootStackParamList } from '@/navigation/routeParams';
import {
  AppColors,
  body1,
  body2,
  dropdownDecoration,
  textAreaDecoration,
  useDisplaySize,
} from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import {
  bottomButton,
  CommonTextArea,
  CommonTextField,
  DropDown,
  headerNonMandatoryName,
} from '@/widgets/form';
import { ListStates } from '@/widgets/ListStates';
import { DraftNotice } from '@/widgets/DraftNotice';
import { Loader } from '@/widgets/popups';
import { imageDataUri } from '@/core/imageDataUri';
import { statusKeys } from '@/service/pm_qa_qc_api/CheckPointStatusController';
import { useCheckPointsEntry } from './useCheckPointsEntry';
import type { CheckPointsVisit } from './CheckPointsVisit';

type Props = StackScreenProps<RootStackParamList, 'CheckPoints'>;

/**
 * The display size comes in as arguments because a hook cannot be called from a plain function
 * like this. On a display of 400 by 800 the picture gets a box of 360 by 480, and `contain` fits
 * it in whole, without cropping.
 */
function showLarge(uri: string, width: number, height: number): void {
  runReported(
    openPopup({
      label: 'Photograph',
      closesOnBack: true,
      closesOnOutsideTap: true,
      placement: 'center',
      render: () => (
        <Image
          accessibilityLabel="Large image"
          source={{ uri }}
          resizeMode="contain"
          style={[styles.large, { width: width * 0.9, height: height * 0.6 }]}
        />
      ),
    }),
  );
}

/**
 * Used for the new and the stored photograph alike. The button names are built from `label`, so
 * "new photograph" gives "Open new photograph" and "Remove new photograph"; the two labels must
 * differ, or a screen reader could not tell the buttons apart.
 */
function Thumbnail({
  uri,
  label,
  onOpen,
  onRemove,
}: {
  uri: string;
  label: string;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // The remove badge is a sibling of the picture's button, not a child, so the two presses stay
  // separate. `hitSlop` asks for 6 more units on each side, which makes a touch area of 34 by 34
  // around a badge of 22.
  return (
    <View style={styles.thumbBox}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Open ${label}`} onPress={onOpen}>
        <Image source={{ uri }} style={styles.thumb} accessibilityLabel={label} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${label}`}
        onPress={onRemove}
        hitSlop={6}
        style={styles.badge}
      >
        <MaterialIcons name="close" size={14} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The checkpoint's two readings side by side. */
function Readings({ visit }: { visit: CheckPointsVisit }) {
  // `as const` keeps each pair a tuple, so `hint` is typed as text and `holder` as the field's
  // holder instead of a mix of both. The hint also serves as the React key and the accessibility
  // label, so the two must stay different.
  return (
    <View style={styles.readings}>
      {(
        [
          ['Min Value', visit.minValue],
          ['Max Value', visit.maxValue],
        ] as const
      ).map(([hint, holder]) => (
        <View key={hint} style={styles.reading}>
          {/* The hint goes once the field is filled; the label keeps its name in view. */}
          {headerNonMandatoryName(hint)}
          <CommonTextField
            height={48}
            width="100%"
            holder={holder}
            decoration={textAreaDecoration(hint)}
            isNumeric
            webInputMode="decimal"
            inputProps={{ keyboardType: 'numeric', accessibilityLabel: hint }}
          />
        </View>
      ))}
    </View>
  );
}

type PhotographsProps = {
  visit: CheckPointsVisit;
  onCamera: () => void;
  onRemoveNew: () => void;
  /**
   * Kept apart from `onRemoveNew` because the effect differs: a stored photograph is deleted on
   * the back-end once the user confirms, while a new one has not been sent yet.
   */
  onRemoveStored: () => void;
};

/** The camera button, and the checkpoint's new and stored photographs. */
const Photographs = observer(function Photographs({
  visit,
  onCamera,
  onRemoveNew,
  onRemoveStored,
}: PhotographsProps) {
  const { width, height } = useDisplaySize();
  // Held in a constant so that the null check below also covers the `onOpen` callback, which runs
  // later.
  const newPhoto = visit.newPhoto;
  const path = visit.record.filePath;
  // A checkpoint without a stored photograph has null here; anything that is not text becomes '',
  // and '' draws no thumbnail.
  const filePath = typeof path === 'string' ? path : '';
  // The two thumbnails are decided independently, and the camera button stays pressable even when
  // there is a photograph already; the handler behind `onCamera` answers that case with the
  // "Maximum Image 1" alert.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add photograph"
        onPress={onCamera}
        style={styles.camera}
      >
        <MaterialIcons name="photo-camera" size={26} color={AppColors.white} />
      </Pressable>
      <View style={styles.thumbs}>
        {newPhoto ? (
          <Thumbnail
            uri={imageDataUri(newPhoto.entry.images)}
            label="new photograph"
            onOpen={() => showLarge(imageDataUri(newPhoto.entry.images), width, height)}
            onRemove={onRemoveNew}
          />
        ) : null}
        {filePath !== '' ? (
          <Thumbnail
            uri={filePath}
            label="stored photograph"
            onOpen={() => showLarge(filePath, width, height)}
            onRemove={onRemoveStored}
          />
        ) : null}
      </View>
    </>
  );
});

/** The audit's checkpoints one after another: readings, remarks, status and one photograph. */
export const CheckPoints = observer(function CheckPoints({ route }: Props) {
  const entry = useCheckPointsEntry(route.params, route.key);
  const { visit, draft, statuses } = entry;
  const { height } = useDisplaySize();
  // Read inside an observer, so moving to the next checkpoint draws the screen again with the new
  // record.
  const record = visit.record;
  // Takes 80% of the display height, 640 of 800, so the thin loader bar sits near the middle of
  // the screen.
  const loaderArea = (
    <View style={[styles.placeholder, { height: height * 0.8 }]}>
      <View style={styles.loaderBar}>
        <Loader />
      </View>
    </View>
  );

  // `current` counts from zero, hence the 1 added for the heading. The status text comes from the
  // record, not from the drop-down's own choice, so it follows the record on moving: 1 reads
  // "Done", null or another id "Not Done". `keyboardShouldPersistTaps` lets a button take a press
  // while the keyboard is open, instead of that press only closing the keyboard.
  // `visit.submitEnabled` turns "Submit" off during the photograph lock without removing it.
  return (
    <View style={styles.screen}>
      <AppBar title="Checkpoints" onBack={() => nav.pop()} />
      <View style={styles.body}>
        <ListStates
          list={statuses.statuses}
          loading={loaderArea}
          // No statuses to choose from: the screen waits, as for a reply still on its way.
          empty={loaderArea}
          onRetry={entry.retryStatuses}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <DraftNotice draft={draft} />
            <View style={styles.countRow}>
              <Text style={styles.count}>
                List Of Checkpoints : {visit.current + 1}/{visit.records.length}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !visit.hasNext }}
                disabled={!visit.hasNext}
                onPress={entry.nextCheckPoint}
                style={[styles.nextButton, visit.hasNext ? null : styles.disabled]}
              >
                <Text style={styles.nextText}>Next checkpoint</Text>
              </Pressable>
            </View>
            <Text style={styles.name}>{rowText(record.checkPointName)}</Text>
            <Readings visit={visit} />
            <CommonTextArea
              header={headerNonMandatoryName('Remarks')}
              hint="Type here..."
              holder={visit.remarks}
            />
            <DropDown
              title="Status"
              hint=""
              decoration={dropdownDecoration}
              rows={statuses.statusList}
              nameKey={statusKeys.name}
              idKey={statusKeys.id}
              shownText={record.statusID === 1 ? 'Done' : 'Not Done'}
              onChange={(_name, id) => entry.chooseStatus(id)}
            />
            <Photographs
              visit={visit}
              onCamera={entry.cameraButton}
              onRemoveNew={entry.removeNewPhoto}
              onRemoveStored={entry.removeStoredPhoto}
            />
          </ScrollView>
        </ListStates>
      </View>
      {/* Until the statuses are in, the screen shows only the loader. */}
      {statuses.statusList.length > 0
        ? bottomButton(entry.submitBtn, 'Submit', visit.submitEnabled)
        : null}
    </View>
  );
});

/**
 * The round shapes have a radius of half their size: 26 for the camera button of 52 and 11 for the
 * badge of 22. The badge's offsets of -6 let it stick out over the thumbnail's top right corner,
 * and `flex: 1` on `reading` gives both readings equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  placeholder: { justifyContent: 'center', paddingHorizontal: 24 },
  loaderBar: { height: 4 },
  content: { padding: 16, gap: 14 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  count: { ...body2(AppColors.black, 500), flexShrink: 1 },
  nextButton: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
  },
  disabled: { opacity: 0.5 },
  nextText: body1(AppColors.white, 500),
  name: body2(AppColors.black, 600),
  readings: { flexDirection: 'row', gap: 12 },
  reading: { flex: 1, gap: 6 },
  camera: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  thumbs: { flexDirection: 'row', gap: 16 },
  thumbBox: { width: 100, height: 100 },
  thumb: { width: 100, height: 100, borderRadius: 10, backgroundColor: AppColors.fieldFill },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.failureRed,
  },
  large: { borderRadius: 12 },
});
