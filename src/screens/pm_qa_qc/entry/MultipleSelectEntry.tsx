/*
 * Collects optional remarks and a drawn signature for one audit, then ends the audit alone or
 * together with a decision on selected work orders. The screen holds no state of its own:
 * useAuditCompletion takes the route parameters and hands back the form that the fields write
 * into, the draft shown by the notice, and the two actions behind the footer. The mode and the
 * size of the selection choose which footer is drawn.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { nav } from '@/navigation/nav';
import type { RootStackParamList } from '@/navigation/routeParams';
import { AppColors, commonShadow, textStyles } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { AppBarMenu } from '@/widgets/AppBarMenu';
import { DraftNotice } from '@/widgets/DraftNotice';
import {
  bottomButton,
  bottomToggleButton,
  CommonTextArea,
  headerNonMandatoryName,
} from '@/widgets/form';
import { SignatureCard } from '@/widgets/SignaturePad';
import { useAuditCompletion } from './useAuditCompletion';

type Props = StackScreenProps<RootStackParamList, 'MultipleSelectEntry'>;

/**
 * Pushes the checklist on top of this screen instead of replacing it, so going back returns to the
 * same entry.
 */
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
  const { mode, qaqcId, auditNo, selection } = route.params;
  const { form, draft, completeFun, approveRejectFun } = useAuditCompletion(route.params);
  // Both conditions must hold. Mode 'open' with nothing selected gives the single Complete button;
  // 'open' with two selected, or 'close' with none, gives Reject and Approve. Those pass status
  // '4' for reject and '3' for approve, in that order, and swapping the codes would invert the
  // decision.
  const isCompleteOnly = mode === 'open' && selection.length === 0;

  return (
    <View style={styles.screen}>
      <AppBar
        title="Audit Details"
        onBack={() => nav.pop()}
        actions={<StatusMenu qaqcId={qaqcId} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DraftNotice draft={draft} />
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
        ? bottomButton(() => completeFun(null), 'Complete')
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
