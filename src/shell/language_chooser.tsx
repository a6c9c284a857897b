/*
 * Shows a modal list of languages and applies the one tapped. The current language comes from the
 * LanguageChoice store and decides which radio is marked; a tap goes through pick, which closes
 * the dialog and hands the language to the store. The dialog keeps no state of its own and is
 * visible for as long as it is mounted, so the parent must stop rendering it when onDone is
 * called.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LanguageChoice } from '../i18n/language_choice';
import { type Language, languageNames, languages } from '../i18n/languages';
import { useStore, useStoreReader } from '../state/store_container';
import { Colors } from '../theme/colors';
import { radii } from '../theme/radii';
import { spacing } from '../theme/spacing';
import { fontSizes, TextStyles } from '../theme/text_styles';
import { touchTargetSize } from '../theme/touch_target';
import { poppins } from '../theme/typography';

export interface LanguageChooserProps {
  /** Called once a language is picked or the chooser is dismissed. */
  onDone: () => void;
}

/** Each language by its own name, the one shown marked; a pick switches the whole app at once. */
export function LanguageChooser({ onDone }: LanguageChooserProps) {
  const { t } = useTranslation();
  // The store itself is needed for calling choose, while the line after selects just the language
  // to mark.
  const choice = useStoreReader(LanguageChoice);
  const shown = useStore(LanguageChoice, (store) => store.language);
  const title = t('language.dialogTitle');

  // The dialog is told to close before the switch starts and does not wait for it, so a slow or
  // failed save cannot hold it open. Picking the language already shown takes the same path.
  const pick = (language: Language) => {
    onDone();
    // A choice the preference store refuses is still shown; it is only not remembered.
    choice.choose(language).catch(() => undefined);
  };

  // onRequestClose handles Android's back button, so going back there counts as a cancel: onDone
  // runs and no language is chosen.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDone} aria-label={title}>
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.centred}>
          <View style={styles.panel}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <View role="radiogroup" accessibilityLabel={title}>
              {languages.map((language) => (
                <LanguageOption
                  key={language}
                  name={languageNames[language]}
                  checked={language === shown}
                  onPress={() => pick(language)}
                />
              ))}
            </View>
            <View style={styles.actions}>
              <Button mode="text" textColor={Colors.textMuted} contentStyle={styles.touchTarget} onPress={onDone}>
                {t('common.cancel')}
              </Button>
            </View>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * What one option needs to draw itself. It holds no selection, so exactly one is marked as long as
 * the parent compares each language with the one shown.
 */
interface LanguageOptionProps {
  name: string;
  checked: boolean;
  onPress: () => void;
}

/** One language: a radio mark and its name. */
function LanguageOption({ name, checked, onPress }: LanguageOptionProps) {
  // The ring and dot are plain views that say nothing to a screen reader; the role, aria-checked
  // and the label on the Pressable carry the state. The dot is mounted only when checked, while
  // the ring stays, so the name does not shift sideways.
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      accessibilityLabel={name}
      android_ripple={{ color: Colors.cardBorder }}
      style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
    >
      <View style={[styles.ring, checked && styles.ringChecked]}>{checked && <View style={styles.dot} />}</View>
      <Text style={[styles.name, checked && styles.nameChecked]}>{name}</Text>
    </Pressable>
  );
}

/**
 * The ring's border of 2 on each side leaves 16 inside, so a dot of 10 sits with 3 clear around
 * it. Both radii are half the size, which makes circles.
 */
const ringSize = 20;
const dotSize = 10;

/**
 * In the centred style, flexGrow lets the content fill the screen, so a short panel sits in the
 * middle and one taller than the screen can still scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop },
  centred: { flexGrow: 1, justifyContent: 'center', padding: spacing.lg },
  panel: {
    backgroundColor: Colors.card,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
  },
  title: TextStyles.heading,
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: touchTargetSize,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.md,
  },
  optionPressed: { backgroundColor: Colors.cardBorder },
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: 2,
    borderColor: Colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: Colors.gold },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: Colors.gold },
  name: { ...poppins('medium'), color: Colors.text, fontSize: fontSizes.row, flexShrink: 1 },
  nameChecked: { ...poppins('semiBold'), color: Colors.gold },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  touchTarget: { minHeight: touchTargetSize },
});
