import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { TextInput, TextInputProps } from 'react-native';
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import { AppColors, textAreaDecoration } from '@/styles';
import { CommonTextField } from '@/widgets/form';
import type { TextHolder } from '@/widgets/form';
import { signInStyles } from './signInStyles';

type Props = {
  label: string;
  hint: string;
  holder: TextHolder;
  /** A MaterialCommunityIcons name drawn at the start of the field. */
  icon?: string;
  /** The message under the field, or null when there is none to show. */
  error: string | null;
  onChange?: (text: string) => void;
  /** Given for password fields: the text is masked while true and an eye button flips it. */
  isHidden?: boolean;
  onToggleHidden?: () => void;
  inputRef?: Ref<TextInput>;
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'style'>;
};

/** A labelled field of the sign-in screens with its validation message. */
export function SignInField({
  label,
  hint,
  holder,
  icon,
  error,
  onChange,
  isHidden,
  onToggleHidden,
  inputRef,
  inputProps,
}: Props) {
  const isPassword = isHidden !== undefined;
  const eye = isPassword ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
      onPress={onToggleHidden}
      hitSlop={8}
      style={styles.eye}
    >
      <MaterialCommunityIcons
        name={isHidden ? 'eye-off-outline' : 'eye-outline'}
        size={22}
        color={AppColors.grey600}
      />
    </Pressable>
  ) : undefined;
  return (
    <View style={styles.block}>
      <Text style={signInStyles.label}>{label}</Text>
      <CommonTextField
        height={50}
        width="100%"
        holder={holder}
        decoration={textAreaDecoration(hint)}
        onChange={onChange}
        leading={
          icon ? (
            <MaterialCommunityIcons
              // The names are checked by the icon set at run time, not by its types.
              name={icon as 'account-outline'}
              size={22}
              color={AppColors.primary}
            />
          ) : undefined
        }
        trailing={eye}
        inputProps={{
          accessibilityLabel: label,
          secureTextEntry: isPassword ? isHidden : false,
          ...inputProps,
        }}
        inputRef={inputRef}
      />
      {error !== null ? (
        <Text style={signInStyles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  eye: { padding: 8 },
});
