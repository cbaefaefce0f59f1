/*
 * Draws a static notice with an icon, two lines of text and a button that pops the current route.
 * The notice's texts are fixed Arabic strings, while the button's label comes from the
 * localization. The second line embeds the request button's label constant, so the quoted name
 * follows any change to that label.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { PlainAppBar } from '@/features/consultations/presentation/widgets/plain_app_bar';
import { REQUEST_CONSULTATION_LABEL } from '@/features/consultations/presentation/widgets/consultant_texts';

/** The notice's texts, the same in both languages. */
export const BookingTexts = {
  title: 'الحجز',
  unavailable: 'ميزة الحجز غير متاحة حالياً',
  useRequest: `يمكنك استخدام زر "${REQUEST_CONSULTATION_LABEL}" للتواصل مع المستشار حالياً.`,
} as const;

/** Slot booking is not offered yet: the notice points to the consultation request instead. */
export function BookingPage() {
  const l10n = useL10n();
  // The styles placed after text() in each array add alignment and spacing, and win over it on a
  // shared key, because React Native merges style arrays from left to right.
  const { colors, text } = useKitTheme();
  return (
    <View style={styles.screen} testID="booking-page">
      <PlainAppBar title={BookingTexts.title} />
      <View style={styles.centre}>
        <MaterialIcons name="info-outline" size={56} color={colors.primary} />
        <Text style={[text('titleLarge', { fontWeight: '700' }), styles.centred, styles.gap12]}>
          {BookingTexts.unavailable}
        </Text>
        <Text style={[text('bodyMedium'), styles.centred, styles.gap8]}>
          {BookingTexts.useRequest}
        </Text>
        <Button
          mode="contained"
          onPress={() => AppNavigator.pop()}
          style={styles.gap16}
          testID="booking-back"
        >
          {l10n.back}
        </Button>
      </View>
    </View>
  );
}

/**
 * The transparent screen lets whatever lies behind the page show through; centre takes the height
 * left under the app bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  gap12: { marginTop: 12 },
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
});
