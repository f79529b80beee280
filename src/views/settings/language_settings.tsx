/*
 * Lists the supported languages as radio-like cards and passes a tap on to the locale provider.
 * The page holds no selection of its own: the ticked card comes from the provider's state, and the
 * texts from the localizations. A tap thus travels to the provider first and comes back as a new
 * render, with the tick moved and the names translated. A failed save leaves the page open and is
 * written to the debug log.
 */
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Languages from 'lucide-react-native/icons/languages';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { supportedLanguages, useAppLocalizations } from '../../l10n/app_localizations';
import { localeProvider } from '../../providers/locale_provider';
import { useNotifierState, useProvider } from '../../providers/provider';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { failureKind } from '../../utils/error_text';
import { logger } from '../../utils/logger';
import { BackArrowButton } from '../../utils/widgets/back_arrow_button';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { getLanguageInfo } from './language_info';
import { usePopOnce } from '../../utils/use_leave_once';

/**
 * Taken at module load, before the style sheet below that is built from it.
 */
const { colors } = ZelioLightTheme.theme;

/**
 * "/language_settings": one card per language of the app; a tap stores the choice and the whole
 * app, this page included, is shown in it at once. The page stays open.
 */
export function LanguageSettings() {
  const texts = useAppLocalizations();
  const pop = usePopOnce();
  // Two uses of one provider: this is the object the choice is written to, while the next line
  // reads the state that decides which card is ticked.
  const locales = useProvider(localeProvider);
  const current = useNotifierState(localeProvider).languageCode;

  // The cards start this without waiting for it, so a rejection has to be caught here or it would
  // go unhandled. Tapping the language already in use is not filtered out: it is stored again.
  const choose = async (languageCode: string) => {
    try {
      // Nothing is marked as selected here before or after the call. The tick depends on the
      // provider's state alone, which is why a refused choice needs no undoing.
      await locales.setLocale({ languageCode });
    } catch (error) {
      // The store refused it: the language stays as it was.
      logger.debug(`[Langue] Choix non enregistré (${failureKind(error)})`);
    }
  };

  return (
    <View style={styles.page} testID="language-settings">
      <ZelioAppBar
        title={texts.language}
        titleWeight={700}
        leading={<BackArrowButton onPress={pop} testID="language-back" />}
      />
      <ScrollView contentContainerStyle={styles.content} bounces>
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            <Languages size={28} color={colors.primary} />
          </View>
          <ZelioText
            accessibilityRole="header"
            look={{ fontSize: 18, fontWeight: 700, color: colors.primary }}
            style={styles.centred}>
            {texts.chooseYourLanguage}
          </ZelioText>
          <ZelioText look={{ fontSize: 14, color: colors.textMuted }} style={styles.centred}>
            {texts.chooseYourLanguageLine}
          </ZelioText>
        </View>
        <ZelioText look={{ fontSize: 16, fontWeight: 700, color: colors.onSurface }}>
          {texts.availableLanguages}
        </ZelioText>
        {supportedLanguages.map((code) => {
          // The first name follows the interface language, the second does not: for "de" a French
          // interface shows "Allemand" above "Deutsch", an English one "German" above "Deutsch". A
          // supported code missing from the table would show as the bare code with a globe.
          const info = getLanguageInfo(code, texts.languageCode);
          // An exact comparison of codes, so a current language outside the supported list would
          // leave the cards without a tick.
          const selected = current === code;
          // The radio role and aria-checked tell screen readers what sighted users get from the
          // colour, the border and the tick. The test ids are built from the code, as in
          // "language-fr-check", and the check one exists just on the selected card.
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => void choose(code)}
              android_ripple={{ color: withOpacity(colors.primary, 0.1) }}
              style={[styles.card, selected ? styles.selected : styles.other]}
              testID={`language-${code}`}>
              <View style={styles.flag}>
                <ZelioText look={{ fontSize: 22 }}>{info.flag}</ZelioText>
              </View>
              <View style={styles.names}>
                <ZelioText
                  look={{
                    fontSize: 16,
                    fontWeight: 700,
                    color: selected ? colors.primary : colors.onSurface,
                  }}
                  testID={`language-${code}-name`}>
                  {info.name}
                </ZelioText>
                <ZelioText look={{ fontSize: 13, color: colors.textMuted }}>
                  {info.nativeName}
                </ZelioText>
              </View>
              {selected ? (
                <View style={styles.check} testID={`language-${code}-check`}>
                  <Check size={16} color={colors.onPrimary} />
                </View>
              ) : (
                <ChevronRight size={20} color={colors.textMuted} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A card combines the shared card style with either selected or other, so both must set the
 * background, border colour and border width. The selected border is 2 wide against 1, which makes
 * that card 2 units taller. In names, flex: 1 takes the free width and pushes the tick or the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  header: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 20,
    backgroundColor: colors.surface,
  },
  headerIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.1),
  },
  centred: { marginTop: 8, textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 16 },
  selected: {
    backgroundColor: withOpacity(colors.primary, 0.06),
    borderColor: colors.primary,
    borderWidth: 2,
  },
  other: { backgroundColor: colors.surface, borderColor: colors.cardBorder, borderWidth: 1 },
  flag: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  names: { flex: 1, gap: 2 },
  check: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
