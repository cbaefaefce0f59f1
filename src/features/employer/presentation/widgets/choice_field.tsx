import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { MaterialIcons } from '@expo/vector-icons';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';

export interface Choice {
  readonly value: string;
  readonly label: string;
}

export interface ChoiceFieldProps {
  readonly label: string;
  readonly choices: readonly Choice[];
  /** The chosen value, or null while none is chosen. */
  readonly value: string | null;
  readonly onChange: (value: string) => void;
  readonly enabled?: boolean;
  readonly testID?: string;
}

/** A labelled drop-down list of fixed choices, styled like the text fields above it. */
export function ChoiceField({
  label,
  choices,
  value,
  onChange,
  enabled = true,
  testID,
}: ChoiceFieldProps) {
  const theme = useKitTheme();
  const direction = useTextDirection();
  const [open, setOpen] = useState(false);
  const align = { textAlign: direction === 'rtl' ? ('right' as const) : ('left' as const) };
  const chosen = choices.find((c) => c.value === value);

  return (
    <View style={styles.column}>
      <Text
        style={[
          theme.text('labelMedium', { fontWeight: '600', color: theme.colors.onSurface }),
          align,
          { writingDirection: direction },
        ]}
      >
        {label}
      </Text>
      <View style={styles.gap} />
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: !enabled, expanded: open }}
            disabled={!enabled}
            onPress={() => setOpen(true)}
            style={[
              styles.box,
              {
                backgroundColor: theme.colors.surface,
                borderColor: withOpacity(theme.colors.outline, 0.3),
              },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                theme.text('bodyMedium', {
                  color: chosen ? theme.colors.onSurface : theme.colors.onSurfaceVariant,
                }),
                styles.value,
                align,
              ]}
            >
              {chosen?.label ?? ''}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.onSurfaceVariant} />
          </Pressable>
        }
      >
        {choices.map((choice) => (
          <Menu.Item
            key={choice.value}
            testID={testID ? `${testID}-${choice.value}` : undefined}
            title={choice.label}
            titleStyle={align}
            onPress={() => {
              setOpen(false);
              onChange(choice.value);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  gap: { height: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingStart: 20,
    paddingEnd: 12,
    minHeight: 56,
  },
  value: { flex: 1 },
});
