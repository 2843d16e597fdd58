/*
 * Draws the two languages as a radio group and marks the one the app runs in. A press goes to the
 * controller, which loads the texts, stores the setting and restarts the root; this widget keeps
 * no selection of its own. The mark therefore moves only when the app is drawn again in the new
 * language, and stays where it was if loading fails.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../../core/translation';
import { AppColors } from '../../../theme/app_colors';
import { AppText } from '../../../widgets/app_text';
import type { AppLanguage, ProfileController } from '../controllers/profile_controller';

/** Each language by its own name, so that a seller who cannot read the current one still finds theirs. */
const choices: ReadonlyArray<{ language: AppLanguage; nameKey: 'profile_language_fa' | 'profile_language_en' }> = [
  { language: 'fa', nameKey: 'profile_language_fa' },
  { language: 'en', nameKey: 'profile_language_en' },
];

/** The app's language: a choice of two; choosing the other one starts the app again in it. */
export function ProfileLanguageWidget({ controller }: { controller: ProfileController }) {
  // Read once per render and not observed, which is enough because a successful choice starts the
  // whole app again.
  const current = controller.language;
  return (
    <View style={styles.card} testID="profile-language">
      <AppText style={styles.title}>{tr('profile_language')}</AppText>
      <View style={styles.choices} role="radiogroup" accessibilityLabel={tr('profile_language')}>
        {choices.map(({ language, nameKey }) => {
          // At most one of the two choices can equal the current language, so two are never marked
          // together.
          const selected = language === current;
          return (
            <Pressable
              key={language}
              testID={`profile-language-${language}`}
              role="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              onPress={() => void controller.chooseLanguage(language)}
              style={[styles.choice, selected ? styles.selected : null]}
            >
              <AppText style={[styles.name, selected ? styles.selectedName : null]}>{tr(nameKey)}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * In a selected choice the later style wins, so its border turns from grey to teal. The border
 * keeps its width of 1 in both states, which keeps the choices the same size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey300,
  },
  title: { flex: 1, fontSize: 15, color: AppColors.grey900 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 18, borderWidth: 1, borderColor: AppColors.grey300 },
  selected: { backgroundColor: AppColors.teal, borderColor: AppColors.teal },
  name: { fontSize: 14, color: AppColors.grey900 },
  selectedName: { color: AppColors.white },
});
