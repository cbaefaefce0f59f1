/*
 * Collects a bio, an hourly rate, an optional link and one or more fields of expertise, checks
 * them and sends them as a single request. The text lives in controllers rather than in React
 * state, and the expertise rows are a list of such controllers that can grow and shrink.
 * Submitting goes in a fixed order: form validators, body building, the expertise check, then the
 * network call. Refs run beside the state so that the async submit and the unmount cleanup see
 * current values. Success closes the page, while failure leaves it open with its text intact.
 */
import { failureText } from '@/core/error/exceptions';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { ApiClient } from '@/core/network/api_client';
import { AppNavigator } from '@/routes/app_navigator';
import { useDirection } from '@/core/theme/direction';
import { useToast } from '@/core/utils/context_extensions';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { TextController, useTextController } from '@/core/widgets/text_controller';
import { sl } from '@/injection_container';
import { parseDecimal } from '@/core/utils/decimal_text';
import { PlainAppBar } from '@/features/consultations/presentation/widgets/plain_app_bar';

import {
  sendConsultantUpgrade,
  UPGRADE_PATH,
} from '@/features/consultations/data/datasources/consultant_upgrade_request';

/**
 * Passed on so that users of the page can take the path from here as well as from the data source.
 */
export { UPGRADE_PATH };

/** The form's texts, the same in both languages. */
export const UpgradeTexts = {
  title: 'ترقية إلى مستشار',
  remove: 'إزالة',
  intro: 'املأ بياناتك ليتم مراجعتها من الإدارة.',
  bio: 'نبذة عنك',
  hourlyRate: 'السعر بالساعة',
  link: 'رابط أعمال سابقة (اختياري)',
  expertise: 'مجالات الخبرة',
  add: 'إضافة',
  expertiseRow: 'مجال خبرة ',
  submit: 'إرسال الطلب',
  bioRequired: 'النبذة مطلوبة',
  bioTooShort: 'اكتب نبذة أطول قليلاً',
  rateRequired: 'السعر بالساعة مطلوب',
  rateInvalid: 'أدخل رقم صحيح',
  expertiseRequired: 'أضف مجال خبرة واحد على الأقل',
  sent: 'تم إرسال طلب الترقية بنجاح',
  failed: 'فشل إرسال الطلب',
  failedPrefix: 'فشل إرسال الطلب: ',
} as const;

/**
 * Returns the message to show, or null when the text is acceptable. Length is measured after
 * trimming, so nine letters padded with spaces still count as nine and are refused, while ten
 * pass.
 */
export function validateBio(text: string): string | null {
  const bio = text.trim();
  if (bio === '') return UpgradeTexts.bioRequired;
  if (bio.length < 10) return UpgradeTexts.bioTooShort;
  return null;
}

/**
 * Blank text gets its own message before parsing, so an empty field is reported as missing rather
 * than as a wrong number.
 */
export function validateHourlyRate(text: string): string | null {
  const rate = text.trim();
  if (rate === '') return UpgradeTexts.rateRequired;
  const value = parseDecimal(rate);
  // Written as a negated comparison so that NaN fails too: NaN > 0 is false, just as it is for 0
  // and for -5.
  if (value === null || !(value > 0)) return UpgradeTexts.rateInvalid;
  return null;
}

/**
 * The raw texts as typed. Trimming and dropping blanks happen in upgradeBody, so callers need not
 * clean them first.
 */
export interface UpgradeForm {
  readonly bio: string;
  readonly hourlyRate: string;
  readonly link: string;
  readonly expertise: readonly string[];
}

/** The request body, keys in order; the link only when there is one, the rate as typed text. */
export function upgradeBody(form: UpgradeForm): Record<string, unknown> {
  // Trimmed before the test below, so a link of spaces only leaves work_history_url out of the
  // body altogether instead of sending it blank. Blank expertise rows vanish in the same way: ['
  // law ', ''] becomes ['law'].
  const link = form.link.trim();
  return {
    bio: form.bio.trim(),
    expertise_fields: form.expertise.map((field) => field.trim()).filter((field) => field !== ''),
    hourly_rate: form.hourlyRate.trim(),
    ...(link !== '' ? { work_history_url: link } : {}),
  };
}

/**
 * The key identifies a row for as long as it exists, whatever its position. The number in the
 * row's label comes from its index instead, so labels close up after a removal while each field
 * keeps its own text.
 */
interface ExpertiseRow {
  readonly key: number;
  readonly controller: TextController;
}

/** The form in which a signed-in user asks to become a consultant; sent for review. */
export function ConsultantUpgradePage() {
  const { colors, text } = useKitTheme();
  const { textStyle, iconButtonContent } = useDirection();
  const toast = useToast();
  const form = useFormController();
  const bio = useTextController();
  const rate = useTextController();
  const link = useTextController();
  // Starts at 1 because the first row below already has key 0. It only counts up, so a removed
  // row's key is not given to a later one.
  const nextKey = useRef(1);
  const [rows, setRows] = useState<ExpertiseRow[]>(() => [
    { key: 0, controller: new TextController() },
  ]);
  // The cleanup effect runs with an empty dependency list and would otherwise hold the rows of the
  // first render. Refreshing this ref on each render lets it, and submit, reach rows added later.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const [sending, setSending] = useState(false);
  // Doubles the sending state because state changes only show after a render. Two taps before that
  // render would both read false from the state, but the second one finds this ref already true.
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  // Tracks whether the page is still there for a reply that arrives late, and disposes the
  // controllers of the rows present at unmount. Rows removed earlier were disposed in removeRow.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const row of rowsRef.current) row.controller.dispose();
    };
  }, []);

  const addRow = () =>
    setRows((current) => [
      ...current,
      { key: nextKey.current++, controller: new TextController() },
    ]);
  // Disposes the removed row's controller here, since a row that has left the list is out of reach
  // of the unmount cleanup.
  const removeRow = (key: number) =>
    setRows((current) => {
      // The last row stays. The test is made on the updater's current list, not on the rendered
      // one, so two quick removals from a list of two still leave one row.
      if (current.length < 2) return current;
      current.find((row) => row.key === key)?.controller.dispose();
      return current.filter((row) => row.key !== key);
    });

  // Failures end in a toast instead of a rejection, which is why the button can ignore the
  // returned promise.
  const submit = async () => {
    if (sendingRef.current) return;
    // The expertise fields have no validator of their own, so this covers the bio and the rate;
    // expertise is checked on the finished body further down.
    if (!form.validate()) return;
    const body = upgradeBody({
      bio: bio.text,
      hourlyRate: rate.text,
      link: link.text,
      expertise: rowsRef.current.map((row) => row.controller.text),
    });
    // Counted after blanks were filtered out: three rows holding only spaces give a length of 0
    // and stop the request before anything is sent.
    if ((body.expertise_fields as string[]).length === 0) {
      toast.showErrorToast(UpgradeTexts.expertiseRequired);
      return;
    }
    // Set before the first await, so no second call can slip in while the request is running.
    sendingRef.current = true;
    setSending(true);
    try {
      await sendConsultantUpgrade(sl.get(ApiClient), body, UpgradeTexts.failed);
      // If the user has already left, popping now would close whichever screen is on top instead
      // of this one, so a late success ends silently.
      if (!mounted.current) return;
      toast.showSuccessToast(UpgradeTexts.sent);
      AppNavigator.pop();
    } catch (error) {
      // A late failure is dropped in the same way. The early returns here and above still pass
      // through the finally block.
      if (!mounted.current) return;
      toast.showErrorToast(failureText(error, UpgradeTexts.failedPrefix));
    } finally {
      // The ref is released after success and failure alike, so a failed request can be sent
      // again. The state is only touched while the page is mounted.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <View style={styles.screen} testID="consultant-upgrade-page">
      <PlainAppBar title={UpgradeTexts.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm controller={form}>
          <Text style={[text('bodyLarge'), textStyle, styles.arabic]}>{UpgradeTexts.intro}</Text>
          <View style={styles.gap16} />
          <CustomTextField
            controller={bio}
            label={UpgradeTexts.bio}
            maxLines={4}
            validator={validateBio}
            testID="upgrade-bio"
          />
          <View style={styles.gap12} />
          <CustomTextField
            controller={rate}
            label={UpgradeTexts.hourlyRate}
            keyboardType="numeric"
            validator={validateHourlyRate}
            testID="upgrade-rate"
          />
          <View style={styles.gap12} />
          <CustomTextField
            controller={link}
            label={UpgradeTexts.link}
            keyboardType="url"
            testID="upgrade-link"
          />
          <View style={[styles.heading, styles.gap16Top]}>
            <Text style={[text('titleMedium', { fontWeight: '700' }), textStyle]}>
              {UpgradeTexts.expertise}
            </Text>
            <Button
              icon="plus"
              onPress={addRow}
              contentStyle={iconButtonContent}
              testID="upgrade-add-expertise"
            >
              {UpgradeTexts.add}
            </Button>
          </View>
          <View style={styles.rows}>
            {rows.map((row, index) => (
              <View key={row.key} style={styles.row} testID={`upgrade-expertise-row-${index + 1}`}>
                <View style={styles.rowField}>
                  <CustomTextField
                    controller={row.controller}
                    label={`${UpgradeTexts.expertiseRow}${index + 1}`}
                    testID={`upgrade-expertise-${index + 1}`}
                  />
                </View>
                <IconButton
                  icon="minus-circle-outline"
                  disabled={rows.length < 2}
                  onPress={() => removeRow(row.key)}
                  accessibilityLabel={`${UpgradeTexts.remove} ${index + 1}`}
                  testID={`upgrade-remove-expertise-${index + 1}`}
                />
              </View>
            ))}
          </View>
          <Pressable
            onPress={() => void submit()}
            disabled={sending}
            accessibilityRole="button"
            accessibilityState={{ disabled: sending, busy: sending }}
            testID="upgrade-submit"
            style={[styles.submit, { backgroundColor: colors.primary, opacity: sending ? 0.7 : 1 }]}
          >
            {sending ? (
              <ActivityIndicator size={24} color={colors.onPrimary} testID="upgrade-sending" />
            ) : (
              <Text style={text('labelLarge', { fontWeight: '700', color: colors.onPrimary })}>
                {UpgradeTexts.submit}
              </Text>
            )}
          </Pressable>
        </AppForm>
      </ScrollView>
    </View>
  );
}

/**
 * The submit button has a fixed height of 50, so swapping its label for the 24-point spinner does
 * not move the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  content: { padding: 16, paddingBottom: 32 },
  // The fixed Arabic texts keep their own direction, so their punctuation sits right in English.
  arabic: { writingDirection: 'rtl' },
  gap16: { height: 16 },
  gap12: { height: 12 },
  gap16Top: { marginTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rows: { marginTop: 8, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  rowField: { flex: 1 },
  submit: {
    marginTop: 12,
    height: 50,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
