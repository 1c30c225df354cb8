import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/useController';
import { nav } from '../../../navigation/nav';
import type { RootStackParamList } from '../../../navigation/routeParams';
import { auditTimeText } from '../../../service/pm_qa_qc_api/auditTimes';
import type { WoDecisionStatus } from '../../../service/pm_qa_qc_api/PPMWoApproveRejectController';
import { PPMWoMultipleApproveRejectController } from '../../../service/pm_qa_qc_api/PPMWoMultipleApproveRejectController';
import { SingleWoSaveController } from '../../../service/pm_qa_qc_api/SingleWoSaveController';
import { joinedIds } from '../../../service/pm_qa_qc_api/woSelection';
import { AppColors, commonShadow, textStyles } from '../../../styles';
import { AppBar } from '../../../widgets/AppBar';
import { AppBarMenu } from '../../../widgets/AppBarMenu';
import {
  bottomButton,
  bottomToggleButton,
  CommonTextArea,
  headerNonMandatoryName,
  TextHolder,
} from '../../../widgets/form';
import { completePopup, withLoader } from '../../../widgets/popups';
import { SignatureCard } from '../../../widgets/SignaturePad';
import { SignatureDrawing } from '../../../widgets/signature/SignatureDrawing';
import { useChain } from '../../../widgets/useChain';
import { useOneAtATime } from '../../../widgets/useOneAtATime';

type Props = StackScreenProps<RootStackParamList, 'MultipleSelectEntry'>;

/** The audit signature's pen, thicker than the technician's. */
const auditStrokeWidths = { min: 3, max: 6 };

function StatusMenu({ qaqcId }: { qaqcId: string }) {
  const open = () => nav.push('CheckList', { qaqcId }, { kind: 'slideFade' });
  return (
    <AppBarMenu
      label="Menu"
      lines={[{ title: 'Status update', icon: 'assignment', onChoose: open }]}
    />
  );
}

/** Completes the audit with remarks and a signature, after a decision on a selection if any. */
export const MultipleSelectEntry = observer(function MultipleSelectEntry({ route }: Props) {
  const { mode, qaqcId, auditNo, startTime, selection } = route.params;
  const saver = useController(SingleWoSaveController, () => new SingleWoSaveController());
  const bulk = useController(
    PPMWoMultipleApproveRejectController,
    () => new PPMWoMultipleApproveRejectController(),
  );
  const [form] = useState(() => ({
    remarks: new TextHolder(),
    drawing: new SignatureDrawing(auditStrokeWidths),
    // Fixed when the screen opens.
    ...joinedIds(selection),
  }));
  const sending = useOneAtATime();
  const chain = useChain();

  const completeFun = async () => {
    // Built again from the pad at every press, so a retry after a failed save sends one signature.
    form.drawing.convertSignToImage();
    const signList = form.drawing.entries;
    const outcome = await withLoader(() =>
      saver.singleWoSaveApi(startTime, auditTimeText(), form.remarks.text, qaqcId, [], signList),
    );
    if (outcome === 'saved') void completePopup();
  };

  const approveRejectFun = (status: WoDecisionStatus) => {
    chain.run(
      () => {
        // Built again from the pad at every run, so a retry sends one signature of the whole drawing.
        form.drawing.convertSignToImage();
        return bulk.bulkDecisionApi(form.detIds, status, form.assetIds, form.remarks.text, {
          qaqcId,
          startTime,
          signEntries: form.drawing.entries,
        });
      },
      () => {
        void completePopup();
      },
    );
  };

  const isCompleteOnly = mode === 'open' && selection.length === 0;

  return (
    <View style={styles.screen}>
      <AppBar
        title="Audit Details"
        onBack={() => nav.pop()}
        actions={<StatusMenu qaqcId={qaqcId} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={textStyles.primaryHeader}>{`Audit No : ${auditNo}`}</Text>
        <CommonTextArea
          header={headerNonMandatoryName('Remarks')}
          hint="Type Remarks here..."
          holder={form.remarks}
        />
        <View style={styles.card}>
          <SignatureCard
            title="Signature"
            drawing={form.drawing}
            isMandatory={false}
            padStyle={styles.pad}
          />
        </View>
      </ScrollView>
      {isCompleteOnly
        ? bottomButton(() => sending.run(completeFun), 'Complete')
        : bottomToggleButton(
            () => approveRejectFun('4'),
            textStyles.rejectBtn,
            () => approveRejectFun('3'),
            textStyles.approveBtn,
          )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
  card: { ...commonShadow, paddingHorizontal: 12, paddingVertical: 4 },
  pad: { borderRadius: 12 },
});
