import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { failureRed, StackDialog } from '../../core/StackDialog';
import { useController } from '../../core/useController';
import { EntityController } from '../../service/login_api/EntityController';
import { AppColors, fontFor, textAreaDecoration } from '../../styles';
import { CommonElevatedButton, CommonTextField, TextHolder } from '../../widgets/form';
import { PictureCircle } from './PictureCircle';

/** The first screen of a fresh installation: which entity's back-end to use. */
export const EntityScreen = observer(function EntityScreen() {
  const controller = useController(EntityController, () => new EntityController());
  const [entityKey] = useState(() => new TextHolder());
  const insets = useSafeAreaInsets();

  const submit = () => {
    if (entityKey.text === '') {
      StackDialog.show(
        'Please enter Entity Key',
        "If you don't have  Entity Key contact your admin",
        'newReleases',
        failureRed,
      );
      return;
    }
    // Not awaited: each press starts its own lookup, which reports its own outcome.
    void controller.entityApi(entityKey.text);
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.column}>
          <PictureCircle
            source={require('../../../assets/images/appStoreLogo.png')}
            label="App logo"
            size={130}
          />
          <Text style={styles.prompt}>Please enter your entity to explore our app </Text>
          <CommonTextField
            height={50}
            width="100%"
            holder={entityKey}
            decoration={textAreaDecoration('Enter your entity key')}
            inputProps={{
              accessibilityLabel: 'Entity key',
              autoCapitalize: 'none',
              autoCorrect: false,
              onSubmitEditing: submit,
              returnKeyType: 'go',
            }}
          />
          <CommonElevatedButton
            backgroundColor={AppColors.white}
            textColor={AppColors.primary}
            content="Submit"
            textStyle={styles.submitText}
            onPress={submit}
            style={styles.submit}
          />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.primary },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  prompt: {
    ...fontFor('Inter', 500),
    color: AppColors.white,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 32,
    marginBottom: 20,
  },
  submit: { marginTop: 28, alignSelf: 'center', minWidth: 160 },
  submitText: { ...fontFor('Inter', 600), fontSize: 16 },
});
