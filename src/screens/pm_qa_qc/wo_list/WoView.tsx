/*
 * Draws one work order as a column of cards, with Reject and Approve below while it still waits
 * for a decision. The work order itself is read from the raw row in the route parameters, whereas
 * checkpoints and photographs come from the observable PmQaQcMainController and fill in when they
 * arrive. WoView turns a fixed list of section names into cards through WoSection, which hands the
 * two parts with lists of their own to CheckPointList and Thumbnails. Display width and height are
 * measured once at the top and passed down, so the sizes of all the inner parts derive from the
 * same figures.
 */
import { useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { runReported } from '@/core/failures';
import { useController } from '@/core/useController';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { PmQaQcMainController } from '@/service/pm_qa_qc_api/PmQaQcMainController';
import { PPMWoApproveRejectController } from '@/service/pm_qa_qc_api/PPMWoApproveRejectController';
import { readQaQcWorkOrder } from '@/service/pm_qa_qc_api/readQaQcWorkOrder';
import type { QaQcWorkOrder, WoCheckPoint } from '@/service/pm_qa_qc_api/readQaQcWorkOrder';
import { AppColors, body2, auditCardShadow, fontFor, textStyles, useDisplaySize } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { bottomToggleButton } from '@/widgets/form';
import { imageCarousel } from '@/widgets/popups';
import type { CarouselPage } from '@/widgets/popups';
import { useScrollRest } from '@/widgets/useScrollEnd';
import { LabelRow } from './WoCard';
import { WoStatusBadge } from './WoStatusBadge';

type Props = StackScreenProps<RootStackParamList, 'WoView'>;

/**
 * Tells isScrollUpdate which list is to grow; the checkpoint requests go out under this type code.
 */
const checkPointCode = 'QAQCPPMWORKORDERCHECKPOINTETAILS';

/** A page of the carousel: null where there is no address to draw. */
function pageOf(address: string): CarouselPage {
  return address === '' ? null : address;
}

/**
 * Without a title the card starts directly with its children, as the checkpoint card does, which
 * draws its own two-column heading.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title === undefined ? null : <Text style={styles.cardTitle}>{title}</Text>}
      {children}
    </View>
  );
}

/**
 * An observer in its own right: it reads `woCheckPoints` itself, so new checkpoints redraw this
 * card without waiting for the parent.
 */
const CheckPointList = observer(function CheckPointList({
  qaqc,
  assetId,
  height,
}: {
  qaqc: PmQaQcMainController;
  assetId: string;
  height: number;
}) {
  // Every scroll that comes to rest asks for ten checkpoints more, wherever it stopped.
  const onScroll = useScrollRest(() => {
    // The page grows by ten each time: 10 on opening, then 20, then 30. The scroll callback cannot
    // await the request, so its promise is handed to runReported.
    runReported(qaqc.isScrollUpdate(checkPointCode, assetId));
  });
  // Depends on nothing but the item, hence the empty dependency list and one renderer for the
  // card's whole life.
  const renderItem = useCallback<ListRenderItem<WoCheckPoint>>(
    ({ item }) => (
      <View style={styles.checkRow}>
        <Text style={[styles.checkName, styles.cell]}>{item.name}</Text>
        <Text style={[styles.checkStatus, styles.cell]}>{item.status}</Text>
      </View>
    ),
    [],
  );
  // The list scrolls inside the vertical list of WoView. It therefore needs a fixed height of its
  // own, and `nestedScrollEnabled` lets it take the gesture on Android.
  return (
    <Card>
      <View style={[styles.checkRow, styles.checkHeader]}>
        <Text style={[styles.checkHeading, styles.checkName]}>Check List</Text>
        <Text style={[styles.checkHeading, styles.checkStatus]}>Status</Text>
      </View>
      <FlatList
        data={qaqc.woCheckPoints}
        keyExtractor={(checkPoint) => checkPoint.key}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={32}
        nestedScrollEnabled
        style={{ height }}
        testID="checkPointList"
      />
    </Card>
  );
});

function Thumbnails({
  addresses,
  width,
  height,
}: {
  addresses: readonly string[];
  width: number;
  height: number;
}) {
  // The strip and the carousel share this array. A photograph without an address keeps its place
  // as null, so of three with the second missing, the last is still "Image 3 of 3" and opens the
  // carousel at index 2.
  const pages = addresses.map(pageOf);
  return (
    <FlatList
      data={pages}
      horizontal
      keyExtractor={(_, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      // A little wider than the card's padding leaves: centred, it reaches into the padding.
      style={[styles.strip, { width, height }]}
      contentContainerStyle={styles.thumbStrip}
      testID="attachmentStrip"
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Image ${index + 1} of ${pages.length}`}
          onPress={() => runReported(imageCarousel(pages, index))}
          style={[styles.thumb, { height }]}
        >
          {item === null ? (
            <Text style={styles.noImage}>No Image</Text>
          ) : (
            <Image source={{ uri: item }} style={styles.thumbImage} resizeMode="cover" />
          )}
        </Pressable>
      )}
    />
  );
}

type Section = 'workOrder' | 'technician' | 'checkList' | 'attachment' | 'signature';
/**
 * The order here is the order on screen, and each name doubles as the list key, so none may appear
 * twice. The type does not force the array to be complete: a new section needs an entry here as
 * well as a case in WoSection.
 */
const sections: Section[] = ['workOrder', 'technician', 'checkList', 'attachment', 'signature'];

type SectionProps = {
  section: Section;
  wo: QaQcWorkOrder;
  qaqc: PmQaQcMainController;
  width: number;
  height: number;
};

/**
 * FlatList calls the renderer outside WoView's own render, so what is read there would not be
 * tracked by WoView; as an observer, this component follows `woImages` itself.
 */
const WoSection = observer(function WoSection({ section, wo, qaqc, width, height }: SectionProps) {
  const images = qaqc.woImages;
  // The same rule as for photographs: no address gives null, and the card then shows a line of
  // text in place of the picture.
  const signature = pageOf(wo.signature);
  switch (section) {
    // The trailing space in "End Time " shows up in the text, which then has two spaces before the
    // colon; the tests look for exactly that.
    case 'workOrder':
      return (
        <Card>
          <View style={styles.top}>
            <Text style={styles.number}>{`Work Order No : ${wo.number}`}</Text>
            <WoStatusBadge status={wo.status} />
          </View>
          <LabelRow label="Start Time" value={wo.startTime} />
          <LabelRow label="End Time " value={wo.endTime} />
          <LabelRow label="Duration" value={wo.duration} />
        </Card>
      );
    case 'technician':
      return (
        <Card title="Technician Details">
          <LabelRow label="Technician Name" value={wo.techName} />
          <LabelRow label="Technician Remarks" value={wo.techRemarks} />
          <LabelRow label="Occupant Name" value={wo.occupantName} />
          <LabelRow label="Occupant Remarks" value={wo.occupantRemarks} />
          <LabelRow label="Occupant Rating" value={wo.occupantRating} />
        </Card>
      );
    case 'checkList':
      // A quarter of the display height: on a display 800 high the checkpoints scroll within 200.
      return <CheckPointList qaqc={qaqc} assetId={wo.assetId} height={height * 0.25} />;
    // On a display 400 wide the strip gets 360. The card's margin and padding take 14 + 14 on each
    // side and leave 344, so the centred strip reaches 8 into the padding left and right.
    case 'attachment':
      return (
        <Card title="Attachment">
          {images.length > 0 ? (
            <Thumbnails addresses={images} width={width * 0.9} height={height * 0.15} />
          ) : (
            <Text style={styles.missing}>No image Found</Text>
          )}
        </Card>
      );
    case 'signature':
      return (
        <Card title="Signature">
          {signature === null ? (
            <Text style={styles.missing}>No Signature found !!!</Text>
          ) : (
            <Image
              source={{ uri: signature }}
              accessibilityLabel="Signature"
              style={[styles.signature, { height: height * 0.2 }]}
              resizeMode="stretch"
            />
          )}
        </Card>
      );
  }
});

/** One work order in full: times, sign-off, checkpoints, photographs and the signature. */
export const WoView = observer(function WoView({ route }: Props) {
  const { woRow } = route.params;
  // Read again only when the row in the parameters changes. The status shown, and with it the
  // buttons, is thus the one the row had when it was passed in.
  const wo = useMemo(() => readQaQcWorkOrder(woRow), [woRow]);
  const qaqc = useController(PmQaQcMainController, () => new PmQaQcMainController());
  // Shared with the list below and the decision entry above.
  useController(PPMWoApproveRejectController, () => new PPMWoApproveRejectController());
  const { width, height } = useDisplaySize();
  // Reading the images here makes WoView itself redraw when they arrive, which passes a fresh
  // `extraData` to the list.
  const images = qaqc.woImages;

  // Made anew on each render because it closes over the work order and the display size.
  const renderSection: ListRenderItem<Section> = ({ item }) => (
    <WoSection section={item} wo={wo} qaqc={qaqc} width={width} height={height} />
  );

  // `sections` stays the same array throughout, so `extraData` lists what the cards depend on
  // besides it. The decision buttons pass on the raw `woRow`, as this view received it, and leave
  // the deciding to SingleSelectEntry.
  return (
    <View style={styles.screen}>
      <AppBar title="Work Order Details" onBack={() => nav.pop()} />
      <FlatList
        data={sections}
        keyExtractor={(section) => section}
        renderItem={renderSection}
        extraData={[images, qaqc.woCheckPoints, width, height]}
        contentContainerStyle={styles.content}
        style={styles.column}
        testID="woView"
        // A view without pictures holds nothing focusable; the keyboard scrolls it all the same.
        focusable
      />
      {wo.isYetToApprove
        ? bottomToggleButton(
            () => nav.push('SingleSelectEntry', { action: 'Reject', woRow }),
            textStyles.rejectBtn,
            () => nav.push('SingleSelectEntry', { action: 'Approve', woRow }),
            textStyles.approveBtn,
          )
        : null}
    </View>
  );
});

/**
 * `checkName` and `checkStatus` share a row 5 to 2, so a row 350 wide splits into 250 and 100;
 * heading and rows use the same pair, which keeps the columns in line. `strip` must stay centred,
 * or its extra width would stick out on one side only. `overflow` on `thumb` clips the picture to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.detailsBackground },
  column: { flex: 1 },
  content: { paddingVertical: 12, gap: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    marginHorizontal: 14,
    padding: 14,
    gap: 4,
    boxShadow: auditCardShadow,
  },
  cardTitle: { ...textStyles.primaryHeader, marginBottom: 4 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 4,
  },
  number: { ...textStyles.secondaryColorHeading, flexShrink: 1 },
  checkHeader: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppColors.grey400 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkHeading: { ...fontFor('Inter', 600), fontSize: 13, color: AppColors.black },
  checkName: { flex: 5 },
  checkStatus: { flex: 2, textAlign: 'center' },
  cell: textStyles.cardBody,
  strip: { alignSelf: 'center' },
  thumbStrip: { gap: 10 },
  thumb: {
    width: 100,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: '100%', height: '100%' },
  noImage: body2(AppColors.grey600, 500),
  missing: { ...body2(AppColors.grey600, 500), paddingVertical: 8 },
  signature: { width: '100%', borderRadius: 8 },
});
