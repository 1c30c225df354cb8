import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { nav } from '../../../../navigation/nav';
import type { RootStackParamList } from '../../../../navigation/routeParams';
import { AppColors, body1, body2 } from '../../../../styles';
import { rowText } from '../rowText';
import { AppBar } from '../../../../widgets/AppBar';

type Props = StackScreenProps<RootStackParamList, 'BarcodeScanner'>;

/** The start of the barcode check: names the building code the scan has to match. */
export function BarcodeScanner({ route }: Props) {
  const { row } = route.params;
  return (
    <View style={styles.screen}>
      <AppBar title="Scan Barcode / QR Code" onBack={() => nav.pop()} />
      <View style={styles.body}>
        <Text style={body1(AppColors.grey600, 400)}>Building Code</Text>
        <Text style={styles.code}>{rowText(row.BuildingCode)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 24, gap: 6 },
  code: { ...body2(AppColors.black, 600), fontSize: 18 },
});
