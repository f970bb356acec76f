/*
 * Draws a box with the chosen document type and, while open, a menu of the types below it. The
 * chosen value belongs to the parent: a pick is only reported through onChange, and the label
 * changes once the parent passes the new value back. The component itself holds nothing but
 * whether the menu is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, text } from '@/core/theme';
import { useStrings } from '@/l10n';

/** The identity documents the service takes, by the value sent for each. */
export type DocumentType = 'RUC' | 'PASSPORT' | 'IDENTITY_CARD';

interface Props {
  value: DocumentType;
  onChange: (value: DocumentType) => void;
}

/** The choice of the kind of identity document: the chosen one, and the others under it. */
export function DocumentTypeDropdown({ value, onChange }: Props) {
  const s = useStrings();
  // The control is at least a fifth of the window wide, so 80 on a window of 400, and follows the
  // window when it is resized or rotated.
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Typing this as a Record over DocumentType makes the compiler demand a label for each type
  // added later.
  const labels: Record<DocumentType, string> = {
    RUC: s.billing_data__form_ruc,
    PASSPORT: s.billing_data__form_passport,
    IDENTITY_CARD: s.profile_modal__txt_identity_document,
  };
  // Sets the menu's order. The chosen type stays in the list, marked by its colour, and picking it
  // again still calls onChange with the same value.
  const options: DocumentType[] = ['RUC', 'PASSPORT', 'IDENTITY_CARD'];
  return (
    <View style={{ minWidth: width * 0.2 }} testID="document_type">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels[value]}
        accessibilityState={{ expanded: open }}
        // The web build reads the state from here.
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.box}
        testID="document_type.box"
      >
        <Text numberOfLines={1} style={styles.label}>
          {labels[value]}
        </Text>
        <View style={styles.arrow}>
          <MaterialIcons name="arrow-drop-down" size={24} color={colors.white} />
        </View>
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={styles.menu}>
          {options.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              onPress={() => {
                // Closes the menu itself, since a parent that keeps the same value would give it
                // no other signal to close.
                setOpen(false);
                onChange(option);
              }}
              style={styles.option}
              testID={`document_type.${option}`}
            >
              <Text style={[text.body, option === value && styles.chosen]}>{labels[option]}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box clips its content so that the arrow's filled background follows the rounded corners. The
 * menu is laid out in the normal flow, so opening it pushes the content below further down.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  label: { ...text.body, flex: 1, paddingHorizontal: 10 },
  arrow: { alignSelf: 'stretch', justifyContent: 'center', backgroundColor: colors.primary },
  menu: {
    marginTop: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  option: { paddingHorizontal: 10, paddingVertical: 8 },
  chosen: { color: colors.primaryText },
});
