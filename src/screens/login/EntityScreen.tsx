/*
 * Asks for an entity key, has its back-end looked up and moves on to the login screen. The button
 * and the keyboard's go key share one submit function, which turns an empty field away itself and
 * leaves other input to the controller. The controller's outcome then picks either the login
 * screen or an alert. One guard covers both ways in and also drives the button's busy look.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StackDialog } from '@/core/StackDialog';
import { useController } from '@/core/useController';
import { nav } from '@/navigation/nav';
import { EntityController } from '@/service/login_api/EntityController';
import type { EntityLookup } from '@/service/login_api/EntityController';
import { AppColors, fontFor, textAreaDecoration } from '@/styles';
// The form widgets one by one: the barrel would bring all of them into the first page.
import { CommonElevatedButton } from '@/widgets/form/commonElevatedButton';
import { CommonTextField } from '@/widgets/form/CommonTextField';
import { TextHolder } from '@/widgets/form/TextHolder';
import { useOneAtATime } from '@/widgets/useOneAtATime';
import { PictureCircle } from './PictureCircle';
import { SignInColumn } from './SignInColumn';
import { ArgbColors } from '@/styles/colors';

/**
 * Record with Exclude makes the compiler ask for a text for each outcome except 'found', so an
 * outcome added to EntityLookup does not compile until it has an entry here.
 */
const lookupAlerts: Record<Exclude<EntityLookup, 'found'>, [title: string, message: string]> = {
  'unknown-key': ['Invalid Entity Key', 'Please Enter Valid Entity Key'],
  'not-kept': ['Error', 'The entity key could not be kept on this device'],
  failed: ['Error', 'Check your Internet Connection'],
};

/** The first screen of a fresh installation: which entity's back-end to use. */
export const EntityScreen = observer(function EntityScreen() {
  const controller = useController(EntityController, () => new EntityController());
  // Made once per mounted screen, so the typed key survives the renders that a change of the busy
  // state causes.
  const [entityKey] = useState(() => new TextHolder());
  const lookup = useOneAtATime();

  const submit = () => {
    // Compared without trimming: a field of three blanks is not empty and goes to the lookup as
    // typed.
    if (entityKey.text === '') {
      StackDialog.show(
        'Please enter Entity Key',
        "If you don't have  Entity Key contact your admin",
        'newReleases',
        ArgbColors.failureRed,
      );
      return;
    }
    // Presses while the lookup is out are ignored.
    const key = entityKey.text;
    // The callback works with the key read at the press, not with what the field holds later.
    lookup.run(async () => {
      const outcome = await controller.entityApi(key);
      if (outcome === 'found') {
        // Replaces the whole stack, so going back from the login screen does not lead here.
        nav.replaceAll('LoginScreen');
        return;
      }
      // 'found' has returned above, so the type is narrowed to the table's keys and an entry
      // exists. 'not-kept', for instance, gives the title "Error" and the message about this
      // device.
      const [title, message] = lookupAlerts[outcome];
      StackDialog.show(title, message, 'newReleases', ArgbColors.failureRed);
    });
  };

  return (
    <View style={styles.fill}>
      <SignInColumn paddingTop={24} paddingBottom={24} justifyContent="center">
        <PictureCircle
          source={require('@assets/images/appStoreLogo.png')}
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
          isBusy={lookup.isBusy}
          style={styles.submit}
        />
      </SignInColumn>
    </View>
  );
});

/**
 * flex: 1 stretches the coloured background over the screen; without it the view would be only as
 * tall as its column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.primary },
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
