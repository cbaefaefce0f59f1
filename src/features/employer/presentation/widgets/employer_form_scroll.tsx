import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useResponsive } from '@/core/utils/context_extensions';
import { AppForm, type FormController } from '@/core/widgets/app_form';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';

/** The employer's form pages: a scrolling form with the screen's padding and even gaps. */
export function EmployerFormScroll({
  controller,
  testID,
  children,
}: {
  readonly controller: FormController;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  const { responsivePadding: p } = useResponsive();
  return (
    <ScrollView
      contentContainerStyle={[
        styles.scroll,
        { paddingLeft: p.left, paddingRight: p.right, paddingTop: p.top, paddingBottom: 32 },
      ]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <AppForm controller={controller}>{children}</AppForm>
    </ScrollView>
  );
}

/** The loading look while the record a form edits is read. */
export function EmployerFormLoading({ testID }: { readonly testID: string }) {
  return (
    <View style={styles.busy} testID={testID}>
      <AppLoadingIndicator size={140} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { gap: 16 },
});
