import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors, commonShadow, fontFor, textAreaDecoration } from '@/styles';
import { ClearableHeader } from './fieldHeaders';
import { filterTextAreaInput } from './filterTextAreaInput';
import type { TextHolder } from './TextHolder';
import { noFocusRing } from './noFocusRing';

export type CommonTextAreaProps = {
  header: ReactNode;
  hint: string;
  holder: TextHolder;
  onChange?: (text: string) => void;
};

type Caret = { start: number; end: number };

const lineCount = 5;
const lineHeight = 20;
const verticalPadding = 10;

/** A five-line text area in a card, with a clear button in its header while it holds text. */
export const CommonTextArea = observer(function CommonTextArea({
  header,
  hint,
  holder,
  onChange,
}: CommonTextAreaProps) {
  const decoration = textAreaDecoration(hint);
  const isEmpty = holder.text === '';
  // Set only after the change action rewrote the text; released once it has been drawn, so the
  // user moves the caret freely again.
  const [caret, setCaret] = useState<Caret | undefined>(undefined);
  const isCaretDrawn = useRef(false);
  useEffect(() => {
    isCaretDrawn.current = caret !== undefined;
  }, [caret]);
  return (
    <View style={styles.card}>
      <ClearableHeader
        header={header}
        isClearShown={!isEmpty}
        // Clearing is not an edit: the change action stays silent.
        onClear={() => holder.clear()}
      />
      <TextInput
        value={holder.text}
        onChangeText={(typed) => {
          const kept = filterTextAreaInput(typed);
          if (kept === holder.text) return;
          holder.setText(kept);
          onChange?.(kept);
          // A change action that rewrote the text (the remarks filter) would leave the caret
          // where the typing was on phones; it goes to the end.
          const end = holder.text.length;
          setCaret(holder.text === kept ? undefined : { start: end, end });
        }}
        selection={caret}
        onSelectionChange={() => {
          if (isCaretDrawn.current) setCaret(undefined);
        }}
        multiline
        numberOfLines={lineCount}
        placeholder={decoration.hintText}
        placeholderTextColor={decoration.hintColor}
        accessibilityLabel={hint}
        textAlignVertical="top"
        scrollEnabled
        style={[
          styles.input,
          { backgroundColor: decoration.fillColor, borderRadius: decoration.borderRadius },
          isEmpty
            ? { fontSize: decoration.hintFontSize, letterSpacing: decoration.hintLetterSpacing }
            : null,
          noFocusRing,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...commonShadow, padding: 12, gap: 10 },
  input: {
    ...fontFor('Inter', 400),
    fontSize: 14,
    lineHeight,
    color: AppColors.black,
    // Exactly five lines: the box neither grows nor shrinks with its text.
    height: lineCount * lineHeight + 2 * verticalPadding,
    paddingVertical: verticalPadding,
    paddingHorizontal: 12,
    ...noFocusRing,
  },
});
