/*
 * Takes the evidence for one approve or reject decision: remarks and a limited set of photographs.
 * The route supplies the action and a raw work order row, which is parsed once and passed to
 * useSingleDecision. That hook returns the form, its draft and the handlers for adding, removing
 * and submitting, so the components here only draw the form and forward presses. The strip and the
 * counter read the same form.items, and a photograph is identified throughout by its position in
 * that list.
 */
import { useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { StackScreenProps } from '@react-navigation/stack';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { runReported } from '@/core/failures';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { readQaQcWorkOrder } from '@/service/pm_qa_qc_api/readQaQcWorkOrder';
import { AppColors, body2, commonShadow, displayHeight, displayWidth } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { bottomButton, CommonElevatedButton, CommonTextArea, headerName } from '@/widgets/form';
import { imageCarousel } from '@/widgets/popups';
import { DraftNotice } from '@/widgets/DraftNotice';
import { maxAttachments } from './Attachments';
import type { Attachments } from './Attachments';
import { useSingleDecision } from './useSingleDecision';

type Props = StackScreenProps<RootStackParamList, 'SingleSelectEntry'>;

/** The photographs picked so far, each opening the carousel or asking to be removed. */
const AttachmentStrip = observer(function AttachmentStrip({
  form,
  onRemove,
}: {
  form: Attachments;
  /**
   * Receives the position in form.items as currently rendered, counted from 0, while the spoken
   * label counts from 1: "Remove image 1" passes index 0.
   */
  onRemove: (index: number) => void;
}) {
  const stripWidth = displayWidth() * 0.9;
  // Thumbnails are 8 shorter than the strip to make up for its top padding of 8. On a display 800
  // high the strip is 120 and each thumbnail 112.
  const stripHeight = displayHeight() * 0.15;
  // Keys are positions, so the same picture attached twice still gets two distinct keys; after a
  // removal the later items take over the keys before them. The carousel receives the uris of the
  // whole list plus the pressed index, which lets the user page on from there.
  return (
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
            onPress={() => onRemove(index)}
            style={styles.badge}
          >
            <MaterialIcons name="close" size={14} color={AppColors.white} />
          </Pressable>
        </View>
      )}
    />
  );
});

/** Approves or rejects one work order with remarks and up to five photographs. */
export const SingleSelectEntry = observer(function SingleSelectEntry({ route }: Props) {
  const { action, woRow } = route.params;
  // The lazy initialiser parses the row on the first render only, so the hook gets the same object
  // on every later render. A changed woRow parameter on a mounted screen is therefore not picked
  // up.
  const [wo] = useState(() => readQaQcWorkOrder(woRow));
  const { form, draft, add, confirmRemove, submit } = useSingleDecision(action, wo);

  // The strip is mounted only once there is a photograph, since its fixed height would otherwise
  // leave a blank band in the card.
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
          {form.items.length > 0 ? <AttachmentStrip form={form} onRemove={confirmRemove} /> : null}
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

/**
 * The remove badge overhangs its thumbnail by 6 at the top and right, and the strip's padding of 8
 * on those sides leaves room for it. Rounding and clipping sit on thumbPress, not on thumb,
 * because clipping the outer box would cut the badge off. A radius of 11 on a 22 square makes the
 * badge a circle.
 */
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
