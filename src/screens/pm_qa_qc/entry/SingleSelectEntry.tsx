import { useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../widgets/Pressable';
import type { StackScreenProps } from '@react-navigation/stack';
import MaterialIcons from '../../../widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { draftKey } from '../../../core/draftStore';
import { rowText } from '../../../core/rowText';
import { runReported } from '../../../core/failures';
import { materialRedAlert, StackDialog } from '../../../core/StackDialog';
import { useController } from '../../../core/useController';
import { useObservableDraft } from '../../../core/useDraft';
import { nav } from '../../../navigation/nav';
import type { RootStackParamList } from '../../../navigation/routeParams';
import { alertPickProblem } from '../alertPickProblem';
import type { ImagePick } from '../../../platform/imagePicker';
import { PPMWoApproveRejectController } from '../../../service/pm_qa_qc_api/PPMWoApproveRejectController';
import { AppColors, body2, commonShadow, displayHeight, displayWidth } from '../../../styles';
import { AppBar } from '../../../widgets/AppBar';
import {
  bottomButton,
  CommonElevatedButton,
  CommonTextArea,
  headerName,
} from '../../../widgets/form';
import { chooseImageSource, confirmImageRemoval } from '../../../widgets/imageAttachments';
import { imageCarousel } from '../../../widgets/popups';
import { useChain } from '../../../widgets/useChain';
import { DraftNotice } from '../../../widgets/DraftNotice';
import { Attachments, isAttachmentDraft, maxAttachments } from './Attachments';
import type { AttachmentDraft } from './Attachments';
import { decisionStatus } from '../../../core/woDecision';

type Props = StackScreenProps<RootStackParamList, 'SingleSelectEntry'>;

function showMaximumAlert(): void {
  void StackDialog.show('Maximum Image 5', 'Please Select 5 Image Only', 'image', materialRedAlert);
}

/** Approves or rejects one work order with remarks and up to five photographs. */
export const SingleSelectEntry = observer(function SingleSelectEntry({ route }: Props) {
  const { action, woRow } = route.params;
  const decisions = useController(
    PPMWoApproveRejectController,
    () => new PPMWoApproveRejectController(),
  );
  const [form] = useState(() => new Attachments());
  const draft = useObservableDraft<AttachmentDraft>(
    draftKey('SingleSelectEntry', rowText(woRow.QAQCDetIDPK) || 'none'),
    () => form.draft(),
    (kept) => form.restore(kept),
    isAttachmentDraft,
  );
  const chain = useChain();
  const stripWidth = displayWidth() * 0.9;
  const stripHeight = displayHeight() * 0.15;

  const addPicked = (pick: ImagePick) => {
    alertPickProblem(pick);
    if (pick.kind !== 'picked') return;
    // The first one past five and the rest of the pick are dropped, with one alert.
    if (form.addAll(pick.images) < pick.images.length) showMaximumAlert();
  };

  const add = () => {
    if (form.isFull) {
      showMaximumAlert();
      return;
    }
    runReported(chooseImageSource(addPicked, true));
  };

  const confirmRemove = (index: number) => {
    runReported(
      confirmImageRemoval(() => {
        form.removeAt(index);
        nav.popEntry();
      }),
    );
  };

  const submit = () => {
    const remarks = form.remarks.text;
    if (remarks === '') {
      void StackDialog.show(
        'Required Field Is Missing',
        'Please Enter Remarks',
        'error',
        materialRedAlert,
      );
      return;
    }
    chain.run(
      () => decisions.woDecisionApi(woRow, decisionStatus(action), remarks, form.uploadEntries()),
      async () => {
        await draft.clear();
        // The loader has closed itself; this screen and the work order's view go too.
        nav.popMany(2);
      },
    );
  };

  return (
    <View style={styles.screen}>
      <AppBar title="Audit Details" onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DraftNotice draft={draft} />
        <Text style={styles.heading}>{`Enter ${action} Details`}</Text>
        <View style={styles.card}>
          <View style={styles.cardHeader}>
            <Text style={body2(AppColors.black, 500)}>
              {`Attachment (${form.items.length}/${maxAttachments})`}
            </Text>
            <CommonElevatedButton
              backgroundColor={AppColors.white}
              textColor={AppColors.black}
              accessibilityLabel="Add"
              content={
                <View style={styles.addContent}>
                  <MaterialIcons name="add" size={18} color={AppColors.black} />
                  <Text style={body2(AppColors.black, 500)}>Add</Text>
                </View>
              }
              onPress={add}
            />
          </View>
          {form.items.length > 0 ? (
            <FlatList
              horizontal
              data={form.items}
              keyExtractor={(_, i) => String(i)}
              style={{ width: stripWidth, height: stripHeight }}
              contentContainerStyle={styles.strip}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item, index }) => (
                <View style={[styles.thumb, { height: stripHeight - 8 }]}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Show image ${index + 1}`}
                    onPress={() =>
                      runReported(
                        imageCarousel(
                          form.items.map((a) => a.uri),
                          index,
                        ),
                      )
                    }
                    style={styles.thumbPress}
                  >
                    <Image source={{ uri: item.uri }} style={styles.thumbImage} />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove image ${index + 1}`}
                    hitSlop={6}
                    onPress={() => confirmRemove(index)}
                    style={styles.badge}
                  >
                    <MaterialIcons name="close" size={14} color={AppColors.white} />
                  </Pressable>
                </View>
              )}
            />
          ) : null}
        </View>
        <CommonTextArea
          header={headerName('Remarks')}
          hint="Type Remarks here..."
          holder={form.remarks}
        />
      </ScrollView>
      {bottomButton(submit, 'Submit')}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
  heading: body2(AppColors.black, 600),
  card: { ...commonShadow, padding: 12, gap: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addContent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  strip: { gap: 10, paddingTop: 8, paddingRight: 8 },
  thumb: { width: 100 },
  thumbPress: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.failureRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
