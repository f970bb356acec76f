/*
 * Draws the six inputs of the add-card form as controlled fields: the typed texts live with the
 * parent and come in through `values`, and each keystroke goes out through `onChange`. On save, a
 * field hands over only its own piece through `onSaved`, already in the shape to be sent: the
 * number without blanks, the name and alias without accents, the expiry as two parts. The parent
 * has to merge these pieces into one form, because no single call carries the whole card.
 * Submitting a field focuses the next one through refs, and the alias ends the chain.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import {
  CardExpiryField,
  CardNumberField,
  phoneError,
  RequiredTextField,
  requiredTextError,
  ValidatedTextField,
} from '@/components';
import type { NewCardForm } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { ALIAS_LABEL, HOLDER_PHONE_HINT, HOLDER_PHONE_LABEL } from '../paymentTexts';
import { cardNumberDigits, removeAccents, splitExpiry } from './cardFormText';

/** The typed texts of the card form. */
export interface NewCardTexts {
  /**
   * Kept as shown, blanks included; "4111 1111 1111 1111" is handed over on save as
   * "4111111111111111".
   */
  number: string;
  holderName: string;
  /**
   * Typed as "MM/YY" in one text, but sent as a separate month and year.
   */
  expiry: string;
  /**
   * The field takes at most four characters, and the text is handed over as typed.
   */
  securityCode: string;
  /**
   * Has to be filled in and to pass `phoneError`; it is handed over as typed.
   */
  phone: string;
  alias: string;
}

interface Props {
  values: NewCardTexts;
  /**
   * One handler for each key of `NewCardTexts`, so a text added there does not compile until the
   * parent supplies its handler too.
   */
  onChange: { [K in keyof NewCardTexts]: (text: string) => void };
  /** Each field's part of the card, as it is sent, when the form is saved. */
  onSaved: (part: Partial<NewCardForm>) => void;
}

/**
 * The card form's fields in their order, each handing the focus on to the next. They carry the
 * platform's card autofill hints, and the security code is typed hidden.
 */
export function NewCardFields({ values, onChange, onSaved }: Props) {
  const s = useStrings();
  // The number field has no ref because no other field hands the focus to it. A ref is null until
  // its input is mounted, hence the `?.` before each `focus()`.
  const nameInput = useRef<TextInput>(null);
  const expiryInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const aliasInput = useRef<TextInput>(null);
  // The asterisk is added by hand, and the same label goes to `requiredTextError`, so the error
  // speaks of the field by the name on screen.
  const codeLabel = `${s.payment_methods_tctd__form_card_ccv} *`;
  return (
    <>
      <CardNumberField
        label={s.payment_methods_tctd__form_card_number}
        value={values.number}
        onChangeText={onChange.number}
        onSaved={(typed) => onSaved({ number: cardNumberDigits(typed) })}
        onSubmit={() => nameInput.current?.focus()}
        autoComplete="cc-number"
        testID="add_card.number"
      />
      <RequiredTextField
        label={s.payment_methods_tctd__form_card_name}
        hint={s.payment_methods_tctd__form_card_name_hint}
        required
        value={values.holderName}
        onChangeText={onChange.holderName}
        onSaved={(typed) => onSaved({ holderName: removeAccents(typed) })}
        inputRef={nameInput}
        onSubmit={() => expiryInput.current?.focus()}
        autoComplete="cc-name"
        testID="add_card.name"
      />
      <CardExpiryField
        label={s.payment_methods_tctd__form_card_date}
        hint={s.payment_methods_tctd__txt_month_or_year}
        value={values.expiry}
        onChangeText={onChange.expiry}
        onSaved={(typed) => {
          // One text fills two properties, handed over together: "12/29" gives month "12" and year
          // "29". A text without "/" gives two empty strings, so the field's own check has to stop
          // it before saving.
          const { month, year } = splitExpiry(typed);
          onSaved({ expiryMonth: month, expiryYear: year });
        }}
        inputRef={expiryInput}
        onSubmit={() => codeInput.current?.focus()}
        autoComplete="cc-exp"
        testID="add_card.expiry"
      />
      <ValidatedTextField
        label={codeLabel}
        value={values.securityCode}
        onChangeText={onChange.securityCode}
        onSaved={(typed) => onSaved({ securityCode: typed })}
        validate={(typed) => requiredTextError(typed, codeLabel)}
        inputRef={codeInput}
        onSubmit={() => phoneInput.current?.focus()}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={4}
        autoComplete="cc-csc"
        testID="add_card.code"
      />
      <RequiredTextField
        label={HOLDER_PHONE_LABEL}
        hint={HOLDER_PHONE_HINT}
        required
        extraValidator={(typed) => phoneError(typed)}
        keyboardType="phone-pad"
        autoCapitalize="none"
        value={values.phone}
        onChangeText={onChange.phone}
        onSaved={(typed) => onSaved({ phone: typed })}
        inputRef={phoneInput}
        onSubmit={() => aliasInput.current?.focus()}
        autoComplete="tel"
        testID="add_card.phone"
      />
      <RequiredTextField
        label={ALIAS_LABEL}
        hint={s.payment_methods_tctd__txt_alias}
        required
        value={values.alias}
        onChangeText={onChange.alias}
        onSaved={(typed) => onSaved({ alias: removeAccents(typed) })}
        inputRef={aliasInput}
        inputAction="done"
        testID="add_card.alias"
      />
    </>
  );
}
