/*
 * Shows the consultation requests held in the device's log and lets the user empty it after a
 * confirmation. One ConsultationRequestLog, built on the PreferenceStore from the service locator,
 * serves every read and the clearing. What load reads goes into state, and loading, error and
 * records together decide which of three bodies is drawn. Deleting runs from the bar's button to
 * the dialog and on to clearAll, which empties the log and then loads again, so the screen follows
 * the log instead of assuming the result. RequestCard turns one loosely typed record into texts
 * and tolerates absent fields.
 */
import { useDismissOnEscape } from '@/core/widgets/escape_key';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, Dialog, IconButton } from 'react-native-paper';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { sl } from '@/injection_container';
import { isJsonObject, textForm, type JsonObject } from '@/core/utils/json_text_reading';
import { BridgedPortal } from '@/core/widgets/bridged_portal';
import { ConsultationRequestLog } from '@/features/consultations/data/datasources/consultation_request_log';
import { ownTextStyle } from '@/core/utils/text_direction';
import { LeftToRightRun } from '@/core/widgets/left_to_right_run';
import { contactText } from '@/features/consultations/presentation/widgets/contact_info_dialog';
import { PlainAppBar } from '@/features/consultations/presentation/widgets/plain_app_bar';

/** The screen's texts, the same in both languages. */
export const BookingsTexts = {
  title: 'طلباتي',
  refresh: 'تحديث',
  empty: 'لا توجد طلبات حتى الآن',
  consultant: 'مستشار',
  noContact: 'لم تصل بيانات تواصل ضمن الاستجابة.',
  email: 'Email: ',
  phone: 'Phone: ',
  deleteTitle: 'حذف الكل',
  deleteQuestion: 'هل تريد حذف جميع الطلبات المحفوظة؟',
  cancel: 'إلغاء',
  delete: 'حذف',
} as const;

/**
 * Absent and null both become '', so a caller can test the result for emptiness. The check names
 * these two values instead of testing truthiness, so a stored 0 or false still goes through
 * textForm and is not dropped.
 */
const recordText = (record: JsonObject, key: string) => {
  const value = record[key];
  return value === undefined || value === null ? '' : textForm(value);
};

/**
 * The consultant's bookings tab: the consultation requests sent from this device, newest first,
 * which can be emptied all at once. It reads the log when it starts and on refresh.
 */
export function MyBookingsPage() {
  const { colors } = useKitTheme();
  // The initializer form builds the log once and keeps it across renders. load depends on this
  // object: a new log on each render would give load a new identity, rerun the effect below, set
  // state and render again without end.
  const [log] = useState(() => new ConsultationRequestLog(sl.get(PreferenceStore)));
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [records, setRecords] = useState<JsonObject[]>([]);
  const [confirming, setConfirming] = useState(false);
  // A ref and not state, because async code must see the current value after the page is gone, and
  // changing it must not cause a render.
  const mounted = useRef(true);

  // The read itself is synchronous; the async wrapper gives clearAll a promise to await. An old
  // error is cleared before the read, so a successful retry leaves the error body. When the read
  // throws, the records of the previous read stay in state, but the error is tested before the
  // list, so they are not drawn.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const read = log.readRecords();
      if (!mounted.current) return;
      setRecords(read);
    } catch (failure) {
      // The failure is shown as its string form: an Error with the message "x" appears as "Error:
      // x".
      if (mounted.current) setError(String(failure));
    } finally {
      // This also runs after the early return above, so it needs a mounted check of its own.
      if (mounted.current) setLoading(false);
    }
  }, [log]);

  // Setting the flag to true here matters although the ref starts as true: React can run the
  // cleanup and then the effect again on the same component, as Strict Mode does in development.
  // Without it the flag would stay false and load would throw away what it read, with the spinner
  // left on.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The dialog closes before the clearing starts, so it is not left open while the log is busy.
  // The reload sits in finally: after a failed clear the page still shows what the log really
  // holds.
  const clearAll = useCallback(async () => {
    setConfirming(false);
    try {
      await log.clear();
    } finally {
      if (mounted.current) await load();
    }
  }, [load, log]);

  // A log that cannot be read can still be emptied, so it does not stay broken for good.
  const canDelete = !loading && (records.length > 0 || error !== null);

  // The order of the branches counts. Loading comes first, so a refresh replaces the list or an
  // old error with the spinner; error comes before the list, so a failed read is not mistaken for
  // an empty log.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} testID="bookings-loading" />
      </View>
    );
  } else if (error !== null) {
    // This body has no button of its own. The way on is in the bar: refresh is enabled once
    // loading ends, and delete is enabled because error is not null.
    body = (
      <View style={styles.centre}>
        <Text style={[styles.errorText, { color: colors.onSurface }]} testID="bookings-error">
          {error}
        </Text>
      </View>
    );
  } else {
    // An empty log is still drawn in the scroll view, so it can be pulled to refresh;
    // alwaysBounceVertical allows the pull on iOS even when the content is short. The refresh
    // control stays at false because loading swaps this whole body for the spinner. Index keys
    // suffice here: the records are replaced as a whole and a card keeps no state of its own.
    body = (
      <ScrollView
        contentContainerStyle={records.length === 0 ? styles.emptyList : styles.list}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void load()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        testID="bookings-list"
      >
        {records.length === 0 ? (
          <Text style={[styles.centred, { color: colors.onSurfaceVariant }]}>
            {BookingsTexts.empty}
          </Text>
        ) : (
          records.map((record, index) => <RequestCard key={index} record={record} index={index} />)
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="my-bookings-page">
      <PlainAppBar
        title={BookingsTexts.title}
        actions={
          <>
            <IconButton
              icon="refresh"
              disabled={loading}
              onPress={() => void load()}
              accessibilityLabel={BookingsTexts.refresh}
              testID="bookings-refresh"
            />
            <IconButton
              icon="delete-outline"
              disabled={!canDelete}
              onPress={() => setConfirming(true)}
              accessibilityLabel={BookingsTexts.deleteTitle}
              testID="bookings-delete-all"
            />
          </>
        }
      />
      <View style={styles.body}>{body}</View>
      <BridgedPortal>
        {confirming ? (
          <DeleteAllDialog onCancel={() => setConfirming(false)} onDelete={() => void clearAll()} />
        ) : null}
      </BridgedPortal>
    </View>
  );
}

/**
 * Draws one record with a fallback for what is absent. A record with only a phone gets the generic
 * consultant title, no date line, an empty message and a single "Phone: " line; with neither
 * e-mail nor phone, the no-contact text takes their place.
 */
function RequestCard({ record, index }: { record: JsonObject; index: number }) {
  const { colors, text } = useKitTheme();
  const { textStyle, direction } = useDirection();
  // Anything but an object here counts as no details at all, so the three lookups below each give
  // '' and the fallbacks apply.
  const info = isJsonObject(record.consultant_info) ? record.consultant_info : {};
  const name = contactText(info, 'full_name');
  const email = contactText(info, 'email');
  const phone = contactText(info, 'phone');
  // Shown just as it was stored; no date is parsed or formatted here.
  const createdAt = recordText(record, 'created_at');
  const message = recordText(record, 'message');
  // The e-mail and the phone read left to right inside their line, whatever its direction.
  const contactLines = [
    { key: 'email', label: BookingsTexts.email, value: email },
    { key: 'phone', label: BookingsTexts.phone, value: phone },
  ].filter((line) => line.value !== '');
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: withOpacity(colors.outline, 0.15) },
      ]}
      testID={`booking-card-${index}`}
    >
      <Text
        style={[
          text('titleMedium', { fontWeight: '700' }),
          name ? ownTextStyle(name, direction) : textStyle,
        ]}
      >
        {name || BookingsTexts.consultant}
      </Text>
      {createdAt ? (
        <Text
          style={[text('bodySmall', { color: colors.onSurfaceVariant }), textStyle, styles.gap4]}
        >
          {createdAt}
        </Text>
      ) : null}
      <Text style={[text('bodyMedium'), ownTextStyle(message, direction), styles.gap8]}>
        {message}
      </Text>
      <View style={[styles.divider, { backgroundColor: withOpacity(colors.outline, 0.2) }]} />
      {contactLines.length > 0 ? (
        contactLines.map((line) => (
          // The prefixes are English on both screens: the line reads left to right, so an Arabic
          // screen keeps "Email: " in front of the address rather than after it.
          <Text
            key={line.key}
            selectable
            style={[text('bodyMedium'), ownTextStyle(line.label, direction)]}
          >
            {line.label}
            <LeftToRightRun>{line.value}</LeftToRightRun>
          </Text>
        ))
      ) : (
        <Text selectable style={[text('bodyMedium'), textStyle]}>
          {BookingsTexts.noContact}
        </Text>
      )}
    </View>
  );
}

/**
 * The page mounts this only while confirming, which is why visible and the Escape hook are both
 * fixed at true: leaving the tree is what closes it. Cancel, a dismissal of the dialog and Escape
 * share onCancel, so only the confirm button can delete.
 */
function DeleteAllDialog({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => void }) {
  const { colors, text } = useKitTheme();
  useDismissOnEscape(true, onCancel);
  const { direction, textStyle } = useDirection();
  return (
    <Dialog visible onDismiss={onCancel} style={{ direction }} testID="bookings-delete-dialog">
      <Dialog.Title style={[text('titleLarge', { fontWeight: '800' }), textStyle]}>
        {BookingsTexts.deleteTitle}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={[text('bodyMedium'), textStyle]}>{BookingsTexts.deleteQuestion}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} testID="bookings-delete-cancel">
          {BookingsTexts.cancel}
        </Button>
        <Button textColor={colors.error} onPress={onDelete} testID="bookings-delete-confirm">
          {BookingsTexts.delete}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The empty list grows to the full height and starts its text 120 down, while a filled one
 * separates cards by a gap of 10. The divider takes 18 in height: 1 for the line and 8.5 on either
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { textAlign: 'center' },
  centred: { textAlign: 'center' },
  emptyList: { paddingTop: 120, flexGrow: 1 },
  list: { padding: 12, gap: 10 },
  card: { padding: 12, borderRadius: 12, borderWidth: 1 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  divider: { height: 1, marginVertical: 8.5 },
});
