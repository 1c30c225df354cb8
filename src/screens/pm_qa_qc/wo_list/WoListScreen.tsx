import { StyleSheet, View } from 'react-native';
import { nav } from '../../../navigation/nav';
import { AppColors } from '../../../styles';
import { AppBar } from '../../../widgets/AppBar';

// Placeholder until the screen is built.
export function WoListScreen() {
  return (
    <View style={styles.screen}>
      <AppBar title="Work Order Details" onBack={() => nav.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
