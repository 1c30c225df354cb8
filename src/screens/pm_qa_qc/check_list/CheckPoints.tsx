import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../widgets/Pressable';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import MaterialIcons from '../../../widgets/icons/MaterialIcons';
import { forgetChainProgress } from '../../../core/chainRunner';
import type { ChainOutcome } from '../../../core/chainRunner';
import { runReported } from '../../../core/failures';
import type { Row } from '../../../core/Row';
import { rowText } from '../../../core/rowText';
import { materialRedAlert, StackDialog } from '../../../core/StackDialog';
import { useController } from '../../../core/useController';
import { useObservableDraft } from '../../../core/useDraft';
import { isTopScreen, nav } from '../../../navigation/nav';
import { openPopup } from '../../../navigation/popups';
import type { RootStackParamList } from '../../../navigation/routeParams';
import { alertPickProblem } from '../alertPickProblem';
import type { ImagePick } from '../../../platform/imagePicker';
import {
  checkPointsChain,
  CheckPointsSaveController,
  photographsStep,
} from '../../../service/pm_qa_qc_api/CheckPointsSaveController';
import { CheckPointStatusController } from '../../../service/pm_qa_qc_api/CheckPointStatusController';
import { QaQcCheckPointImageDelete } from '../../../service/pm_qa_qc_api/QaQcCheckPointImageDelete';
import {
  AppColors,
  body1,
  body2,
  dropdownDecoration,
  textAreaDecoration,
  useDisplaySize,
} from '../../../styles';
import { AppBar } from '../../../widgets/AppBar';
import {
  bottomButton,
  CommonTextArea,
  CommonTextField,
  DropDown,
  headerNonMandatoryName,
} from '../../../widgets/form';
import { ListStates } from '../../../widgets/ListStates';
import { chooseImageSource, confirmImageRemoval } from '../../../widgets/imageAttachments';
import { DraftNotice } from '../../../widgets/DraftNotice';
import { Loader } from '../../../widgets/popups';
import { useChain } from '../../../widgets/useChain';
import { useOneAtATime } from '../../../widgets/useOneAtATime';
import {
  checkPointsBase,
  checkPointsDraftKey,
  CheckPointsVisit,
  isCheckPointsDraft,
} from './CheckPointsVisit';
import type { CheckPointsDraft } from './CheckPointsVisit';
import { imageDataUri } from '../../../core/imageDataUri';

type Props = StackScreenProps<RootStackParamList, 'CheckPoints'>;

/** How long "Submit" stays off after "Maximum Image 1". */
export const maxImageLockMs = 3000;

/** The statuses arrive unmarked: no row of the drop-down is chosen yet. */
function unmarkStatuses(rows: readonly Row[]): void {
  for (const row of rows) row.bool = false;
}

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

/** The upload of the visit's photographs failed after the checkpoints were saved. */
function tellUploadFailure(outcome: ChainOutcome): void {
  if (outcome.kind === 'failed' && outcome.step === photographsStep) {
    void StackDialog.show('Error', 'Error Uploading Image', 'error', materialRedAlert);
  }
}

function confirmRemove(onYes: () => void): void {
  runReported(confirmImageRemoval(onYes));
}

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

/** The audit's checkpoints one after another: readings, remarks, status and one photograph. */
export const CheckPoints = observer(function CheckPoints({ route }: Props) {
  const { rows, index, backEndRows } = route.params;
  const statuses = useController(
    CheckPointStatusController,
    () => new CheckPointStatusController(),
  );
  const deleter = useController(QaQcCheckPointImageDelete, () => new QaQcCheckPointImageDelete());
  const save = useController(CheckPointsSaveController, () => new CheckPointsSaveController());
  const [visit] = useState(() => new CheckPointsVisit(rows, index));
  const [auditId] = useState(() => rowText(rows[0]?.QAQCID));
  const [chainName] = useState(() => checkPointsChain('checkPoints', auditId));
  const draft = useObservableDraft<CheckPointsDraft>(
    checkPointsDraftKey(auditId),
    () => visit.draft(),
    (kept) => visit.restore(kept),
    {
      isValid: isCheckPointsDraft,
      base: checkPointsBase(backEndRows ?? rows),
      chain: chainName,
      describe: (kept) => visit.describe(kept),
      // The photographs a part-way save still had to upload are gone with the draft.
      onDiscard: () => forgetChainProgress(chainName),
    },
  );
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'CheckPoints'>>();
  const { width, height } = useDisplaySize();
  const next = useOneAtATime();
  const submit = useChain();
  const isDeleting = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Only the back arrow leaves: the system back and the swipe are ignored here.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK') e.preventDefault();
    });
  }, [navigation]);

  useEffect(
    () => () => {
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    },
    [],
  );

  const statusDropDown = useCallback(async () => {
    const reply = await statuses.checkPointStatusApi(auditId);
    if (reply.status === 200) unmarkStatuses(statuses.statusList);
  }, [auditId, statuses]);

  useEffect(() => {
    runReported(statusDropDown());
  }, [statusDropDown]);

  const nextCheckPoint = async () => {
    visit.updateFun();
    statuses.statuses.clear();
    const reply = await statuses.checkPointStatusApi(auditId);
    if (reply.status !== 200) return;
    unmarkStatuses(statuses.statusList);
    visit.next();
  };

  const chooseStatus = (id: number) => {
    visit.chooseStatus(id);
    for (const row of statuses.statusList) {
      row.bool = row.RMCCMCheckStatusIDPK === id || row.bool === true;
    }
  };

  const addPicked = (pick: ImagePick) => {
    if (pick.kind === 'picked' && pick.images.length > 0) visit.addPhoto(pick.images[0]);
    alertPickProblem(pick);
  };

  const cameraButton = () => {
    if (!visit.hasPhoto) {
      runReported(chooseImageSource(addPicked, false));
      return;
    }
    visit.setSubmitEnabled(false);
    void StackDialog.show(
      'Maximum Image 1',
      'Please Select only one Image',
      'image',
      materialRedAlert,
    );
    // "Submit" comes back 3 s after the first press; more presses meanwhile do not push it back.
    if (lockTimer.current !== null) return;
    lockTimer.current = setTimeout(() => {
      lockTimer.current = null;
      visit.setSubmitEnabled(true);
    }, maxImageLockMs);
  };

  const removeNewPhoto = () =>
    confirmRemove(() => {
      visit.removeNewPhoto();
      nav.popEntry();
    });

  const removeStoredPhoto = () =>
    confirmRemove(() => {
      if (isDeleting.current) return;
      isDeleting.current = true;
      runReported(
        (async () => {
          try {
            const reply = await deleter.qaQcCheckPointImageDeleteApi(visit.record.checkPointsDatId);
            // A refusal has been shown; the photograph is still stored, so it stays.
            if (!reply.isRefused) visit.clearFilePath();
            nav.popEntry();
          } finally {
            isDeleting.current = false;
          }
        })(),
      );
    });

  const submitBtn = () => {
    visit.updateFun();
    submit.run(
      () => save.checkPointsSaveApi(visit.records, visit.uploadEntries(), chainName),
      async () => {
        await draft.clear();
        if (isTopScreen(route.key)) nav.popEntry();
      },
      tellUploadFailure,
    );
  };

  const record = visit.record;
  const newPhoto = visit.newPhoto;
  const filePath = typeof record.filePath === 'string' ? record.filePath : '';
  const loaderArea = (
    <View style={[styles.placeholder, { height: height * 0.8 }]}>
      <View style={styles.loaderBar}>
        <Loader />
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <AppBar title="Checkpoints" onBack={() => nav.pop()} />
      <View style={styles.body}>
        <ListStates
          list={statuses.statuses}
          loading={loaderArea}
          // No statuses to choose from: the screen waits, as for a reply still on its way.
          empty={loaderArea}
          onRetry={() => runReported(statusDropDown())}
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
                onPress={() => next.run(nextCheckPoint)}
                style={[styles.nextButton, visit.hasNext ? null : styles.disabled]}
              >
                <Text style={styles.nextText}>Next checkpoint</Text>
              </Pressable>
            </View>
            <Text style={styles.name}>{rowText(record.checkPointName)}</Text>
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
              nameKey="RMCheckStatusName"
              idKey="RMCCMCheckStatusIDPK"
              shownText={record.statusID === 1 ? 'Done' : 'Not Done'}
              onChange={(_name, id) => chooseStatus(id)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add photograph"
              onPress={cameraButton}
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
                  onRemove={removeNewPhoto}
                />
              ) : null}
              {filePath !== '' ? (
                <Thumbnail
                  uri={filePath}
                  label="stored photograph"
                  onOpen={() => showLarge(filePath, width, height)}
                  onRemove={removeStoredPhoto}
                />
              ) : null}
            </View>
          </ScrollView>
        </ListStates>
      </View>
      {/* Until the statuses are in, the screen shows only the loader. */}
      {statuses.statusList.length > 0
        ? bottomButton(submitBtn, 'Submit', visit.submitEnabled)
        : null}
    </View>
  );
});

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
