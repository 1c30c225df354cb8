import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { AppColors, primaryShadow, secondaryShadow, textStyles } from '@/styles';
import {
  CommonEntryField,
  CommonMapAttachCard,
  CommonToggleCard,
  TextHolder,
  bottomButton,
} from '@/widgets/form';

/** An entry field with its own text, kept while the form is on screen. */
export function EntryField({
  title,
  isMandatory = false,
}: {
  title: string;
  isMandatory?: boolean;
}) {
  // The initialiser function makes the holder once, on the first render. A holder built in the
  // body would be new on every render and drop the typed text.
  const [holder] = useState(() => new TextHolder());
  return <CommonEntryField title={title} isMandatory={isMandatory} holder={holder} />;
}

/** A labelled switch; it toggles, and nothing reads it. */
export function PlainSwitch({ label }: { label: string }) {
  return <CommonToggleCard label={label} paddingVertical={10} />;
}

/** A section banner with a forward arrow; tapping it does nothing. */
export function SectionBanner({ title }: { title: string }) {
  // A plain View marked as a header for screen readers, not a button, so the arrow is decoration.
  return (
    <View style={styles.banner} accessibilityRole="header">
      <Text style={textStyles.primaryHeaderWhite}>{title}</Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.white} />
    </View>
  );
}

/** A white card with a title holding a group of fields. */
export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  // The children are laid out in a column with the card's gap of 14 between them, so fields need
  // no margins of their own.
  return (
    <View style={styles.card}>
      <Text style={[textStyles.homeCardHeader, styles.cardTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The cards and the button require a handler; this one satisfies them without any effect.
 */
const noAction = () => undefined;

export function MapCard({ title }: { title: string }) {
  return (
    <CommonMapAttachCard
      title={title}
      subtitle="Click and point building"
      icon={<MaterialIcons name="location-on" size={22} color={AppColors.primary} />}
      onTap={noAction}
    />
  );
}

export function AttachCard() {
  return (
    <CommonMapAttachCard
      title="Attach"
      subtitle="Click to attach or capture the building"
      icon={<MaterialIcons name="attach-file" size={22} color={AppColors.primary} />}
      onTap={noAction}
    />
  );
}

/** The form's "Submit": nothing of the onboarding forms is sent. */
export function SubmitButton() {
  // The wrapper rounds the corners, and its hidden overflow clips the button to them.
  return <View style={styles.submit}>{bottomButton(noAction, 'Submit')}</View>;
}

const styles = StyleSheet.create({
  banner: {
    ...secondaryShadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  card: { ...primaryShadow, padding: 14, gap: 14 },
  cardTitle: { fontSize: 15 },
  submit: { borderRadius: 10, overflow: 'hidden' },
});
