/*
 * Two dialogs for a user's CVs. CvDialog starts an upload or a fetch of the list by handing one
 * context object to the functions in cv_actions, which steer the dialog through it: setBusy swaps
 * the buttons for a spinner, and isShown says whether the dialog is still there. A fetched list
 * leaves through onShowList, so drawing CvListDialog is the parent's job. In that list each entry
 * opens its own link and can close the whole list. Both dialogs are drawn permanently visible, so
 * the parent shows and hides them by mounting and unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDismissOnEscape } from '@/core/widgets/escape_key';
import { Button, Dialog, IconButton } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { pickSingleFile } from '@/core/platform/files/file_picker';
import { openExternalUrl } from '@/core/platform/links/external_links';
import { useToast } from '@/core/utils/context_extensions';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { sl } from '@/injection_container';
import { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import type { CvModel } from '@/features/profile/data/models/cv_model';
import {
  cvListDate,
  cvListTitle,
  openCvLink,
  uploadCvFromDialog,
  viewCvsFromDialog,
  type CvDialogTexts,
} from './cv_actions';
import { highestSurfaceContainer } from './scheme_colours';
import { startText } from '@/core/theme/text_sides';

export interface CvDialogProps {
  /**
   * Has to take the dialog out of the tree: nothing in here hides it once this has been called.
   */
  readonly onClose: () => void;
  /**
   * Handed to viewCvsFromDialog together with the context; the dialog itself keeps no copy of the
   * list.
   */
  readonly onShowList: (cvs: readonly CvModel[]) => void;
}

/** Upload one CV file or list the uploaded ones; a tap outside closes it, even while busy. */
export function CvDialog({ onClose, onShowList }: CvDialogProps) {
  const l10n = useL10n();
  const toasts = useToast();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  const { iconButtonContent } = useDirection();
  // What the dialog keeps from its opening: the data source and the texts of that moment.
  const [dataSource] = useState(() => sl.get(ProfileRemoteDataSource));
  // The initialiser runs on the first render only, so a language change while the dialog is open
  // leaves these messages in the old language, while the labels below follow l10n on each render.
  const [texts] = useState<CvDialogTexts>(() => ({
    cvFileTooLarge: l10n.cvFileTooLarge,
    cvUploadedSuccessfully: l10n.cvUploadedSuccessfully,
    errorPickingFile: l10n.errorPickingFile,
    cvFileFormats: l10n.cvFileFormats,
    noCVs: l10n.noCVs,
    failedToUploadCv: (message) => l10n.failedToUploadCv(message),
    failedToLoadCvs: (message) => l10n.failedToLoadCvs(message),
  }));
  // While true, the spinner replaces both action buttons, so a second upload or fetch cannot be
  // started, and Cancel is disabled. Escape and a tap outside still close the dialog.
  const [busy, setBusy] = useState(false);
  // A ref, not state, because an action started in an earlier render must see the current value
  // after its awaits, and changing it needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React can run an effect's cleanup and setup twice on the same
    // component, as Strict Mode does in development; without this the ref would stay false after
    // the first cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The flag drops before onClose runs, so an action still under way sees the dialog as gone at
  // once and does not depend on when the parent unmounts it.
  const close = () => {
    shown.current = false;
    onClose();
  };
  useDismissOnEscape(true, close);
  // Rebuilt on each render, yet an action holding an older copy keeps working: dataSource and
  // texts come from state that is never replaced, setBusy is stable, and isShown reads the shared
  // ref.
  const context = {
    dataSource,
    pickFile: pickSingleFile,
    texts,
    toasts,
    // A function and not a boolean, since a plain value would freeze the answer at the moment the
    // button was pressed.
    isShown: () => shown.current,
    setBusy,
    close,
  };

  return (
    <Dialog visible onDismiss={close} style={[styles.dialog, { direction }]} testID="cv-dialog">
      <Dialog.Title style={text('titleLarge', { fontWeight: '800' })}>{l10n.myCV}</Dialog.Title>
      <Dialog.Content>
        {busy ? (
          <View style={styles.busy}>
            <AppLoadingIndicator size={80} />
          </View>
        ) : (
          <View style={styles.buttons}>
            <Button
              mode="contained"
              icon="file-upload-outline"
              contentStyle={iconButtonContent}
              buttonColor={colors.primary}
              textColor={colors.onPrimary}
              onPress={() => void uploadCvFromDialog(context)}
              testID="cv-upload-button"
            >
              {l10n.uploadCV}
            </Button>
            <Button
              mode="outlined"
              icon="file-document-outline"
              contentStyle={iconButtonContent}
              onPress={() => void viewCvsFromDialog(context, onShowList)}
              testID="cv-view-button"
            >
              {l10n.viewCVs}
            </Button>
          </View>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} disabled={busy} testID="cv-dialog-cancel">
          {l10n.cancel}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * One row of the list. It gives openCvLink the means to open the link, close the list and report a
 * failure, and keeps its own mounted flag because closing the list can remove the row while the
 * link is still being opened.
 */
function CvEntry({
  cv,
  index,
  onCloseList,
}: {
  cv: CvModel;
  /**
   * Zero-based position in the list; the first row gets the test ids cv-entry-0 and cv-open-0.
   */
  index: number;
  onCloseList: () => void;
}) {
  const l10n = useL10n();
  const toasts = useToast();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const align = startText(direction);
  // Read during render, so the press handler carries a finished text into the asynchronous call.
  const unable = l10n.unableToOpenCv;

  return (
    <View
      testID={`cv-entry-${index}`}
      style={[styles.entry, { backgroundColor: withOpacity(highestSurfaceContainer(colors), 0.6) }]}
    >
      <MaterialCommunityIcons name="file-document" size={24} color={colors.primary} />
      <View style={styles.entryTexts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[text('titleSmall'), align]}>
          {cvListTitle(cv, index, l10n.cv)}
        </Text>
        <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), align]}>
          {cvListDate(cv.uploadedAt)}
        </Text>
      </View>
      <IconButton
        icon="open-in-new"
        iconColor={colors.primary}
        accessibilityLabel={l10n.open}
        testID={`cv-open-${index}`}
        onPress={() =>
          void openCvLink(cv.fileUrl, {
            open: openExternalUrl,
            closeList: onCloseList,
            // Asked at call time, so it answers for the row as it is then and not as it was when
            // pressed.
            isEntryMounted: () => mounted.current,
            showUnableToOpen: () => toasts.showErrorToast(unable),
          })
        }
      />
    </View>
  );
}

export interface CvListDialogProps {
  /**
   * Drawn in the given order. An empty array gives an empty scroll area, as no placeholder text is
   * drawn here.
   */
  readonly cvs: readonly CvModel[];
  readonly onClose: () => void;
}

/** The uploaded CVs, each with a button that opens its file outside the app. */
export function CvListDialog({ cvs, onClose }: CvListDialogProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  // Escape, a tap outside, the Cancel button and the entries all end in the same onClose.
  useDismissOnEscape(true, onClose);
  const direction = useTextDirection();
  return (
    <Dialog
      visible
      onDismiss={onClose}
      style={[styles.dialog, { direction }]}
      testID="cv-list-dialog"
    >
      <View style={[styles.titleRow, styles.dialogTitle]}>
        <View style={[styles.titleIcon, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
          <MaterialCommunityIcons name="file-document-outline" size={22} color={colors.primary} />
        </View>
        <Text style={text('titleLarge', { fontWeight: '800' })}>{l10n.myCV}</Text>
      </View>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.list}>
          {cvs.map((cv, index) => (
            <CvEntry key={`${cv.id}-${index}`} cv={cv} index={index} onCloseList={onClose} />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onClose} testID="cv-list-cancel">
          {l10n.cancel}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The 85% height cap makes a long list scroll inside the dialog, and minWidth 0 lets the text
 * column shrink so that a long title is cut with an ellipsis and does not push the open button
 * out.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24, maxHeight: '85%' },
  busy: { padding: 16, alignItems: 'center' },
  buttons: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dialogTitle: { marginHorizontal: 24, marginTop: 8, marginBottom: 16 },
  titleIcon: { borderRadius: 12, padding: 8 },
  scrollArea: { paddingHorizontal: 16, borderTopWidth: 0, borderBottomWidth: 0 },
  list: { gap: 10, paddingVertical: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingStart: 14,
    paddingVertical: 6,
    gap: 12,
  },
  entryTexts: { flex: 1, minWidth: 0 },
});
