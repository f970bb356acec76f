/*
 * Renders the form fields with React Native Testing Library, partly inside a Form and partly
 * alone, and drives them by the testIDs they derive: `.input` for the text box and `.error` for
 * the message. The tests hold the controller themselves and call validate and save on it directly,
 * where a screen would do so from a button. Those calls run inside act when fields are mounted, so
 * that the resulting renders are done before the queries look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { BirthDateField } from './BirthDateField';
import { BoxedTextField } from './BoxedTextField';
import { EmailField } from './EmailField';
import { Form } from './Form';
import { FormController } from './FormController';
import { FullNameField } from './FullNameField';
import { IdentityDocumentField } from './IdentityDocumentField';
import { MultilineTextField } from './MultilineTextField';
import { RequiredTextField } from './RequiredTextField';

/**
 * Shared by the tests and by SignUpForm, and made anew before each test; otherwise fields
 * registered by an earlier test could still take part in a later validate.
 */
let form: FormController;
beforeEach(() => {
  form = new FormController();
});

/**
 * All three fields start empty, so a first validate fails on each of them. Only the name's onSaved
 * is passed through.
 */
function SignUpForm({ onSaved }: { onSaved?: (name: string) => void }) {
  return (
    <Form controller={form}>
      <FullNameField onSaved={onSaved} />
      <EmailField />
      <RequiredTextField label="City" required hint="Quito" />
    </Form>
  );
}

/**
 * Replaces the whole text, as changeText hands over the full new value: typing 'Ana' and then 'Ana
 * Bravo' does not add up.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);

describe('validated fields', () => {
  it('a form checks all its fields at once and shows each message under its own field', () => {
    render(<SignUpForm />);
    // Starts as the opposite of the expected result, so the assertion fails if validate never
    // assigns it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Messages are compared with their exact characters: the name and city texts carry an acute
    // accent where the e-mail text has a straight apostrophe.
    expect(screen.getByTestId('full_name_field.error')).toHaveTextContent(
      'Don´t forget to enter your full name.',
    );
    expect(screen.getByTestId('email_field.error')).toHaveTextContent(
      "Don't forget to enter your email.",
    );
    expect(screen.getByTestId('required_text_field.error')).toHaveTextContent(
      'Don´t forget to enter your city.',
    );

    // Once checked, a field checks itself again as it is edited.
    type('full_name_field', 'Ana');
    expect(screen.getByTestId('full_name_field.error')).toHaveTextContent(
      'Add firstname and surname.',
    );
    // No second validate here: the edit alone must clear the message. queryByTestId gives null for
    // a missing element, where getByTestId would throw.
    type('full_name_field', 'Ana Bravo');
    expect(screen.queryByTestId('full_name_field.error')).toBeNull();

    type('email_field', 'ana@vimbo.example');
    type('required_text_field', 'Quito');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('ties a message to its input', () => {
    // The name is filled in and the e-mail is not, so one check yields a passing and a failing
    // input to compare.
    render(
      <Form controller={form}>
        <FullNameField initialText="Ana Bravo" />
        <EmailField />
      </Form>,
    );
    act(() => {
      form.validate();
    });
    const input = screen.getByTestId('email_field.input');
    expect(input.props['aria-invalid']).toBe(true);
    expect(input.props['aria-describedby']).toBe(
      screen.getByTestId('email_field.error').props.nativeID,
    );
    expect(screen.getByTestId('full_name_field.input').props['aria-invalid']).toBe(false);
    // A passing input must not point at a message that is not on screen.
    expect(screen.getByTestId('full_name_field.input').props['aria-describedby']).toBeUndefined();
  });

  it("ties a screen's own message to the input the same way, after the field's own", () => {
    // There is no Form and no validate here, so the message can only come from the prop.
    const { rerender } = render(
      <RequiredTextField label="City" required hint="Quito" message="Not served" />,
    );
    // A function rather than a stored element, so that the props are read afresh after the
    // rerender.
    const input = () => screen.getByTestId('required_text_field.input');
    expect(screen.getByTestId('required_text_field.error')).toHaveTextContent('Not served');
    expect(input().props['aria-invalid']).toBe(true);
    expect(input().props['aria-describedby']).toBe(
      screen.getByTestId('required_text_field.error').props.nativeID,
    );
    // The field is still required and empty, but it has not been checked, so taking the prop away
    // leaves no message.
    rerender(<RequiredTextField label="City" required hint="Quito" message={null} />);
    expect(screen.queryByTestId('required_text_field.error')).toBeNull();
    expect(input().props['aria-invalid']).toBe(false);
  });

  it('after a failed check moves the focus to the first failing field alone', () => {
    // Plain objects stand in for fields, as the controller needs just these four functions. The
    // second and third both fail, so focus counts of 0, 1, 0 show that the later failure does not
    // take the focus over.
    const fields = [true, false, false].map((valid) => ({
      validate: () => valid,
      save: () => {},
      reset: () => {},
      focus: jest.fn(),
    }));
    fields.forEach((field) => form.register(field));
    expect(form.validate()).toBe(false);
    expect(fields.map((field) => field.focus.mock.calls.length)).toEqual([0, 1, 0]);
  });

  it('hands each field its text when the form is saved', () => {
    const onSaved = jest.fn();
    render(<SignUpForm onSaved={onSaved} />);
    type('full_name_field', 'Ana Bravo');
    // Saved without a check and with the other two fields empty: the name is handed over all the
    // same.
    act(() => form.save());
    expect(onSaved).toHaveBeenCalledWith('Ana Bravo');
  });

  it('drops blanks from an e-mail as they are typed, also where the screen holds the text', () => {
    // Feeds each reported text back as the value, the way a screen with its own state does; both
    // the inner and the trailing blank must be gone after that round trip.
    function Held() {
      const [email, setEmail] = useState('');
      return <EmailField value={email} onChangeText={setEmail} />;
    }
    render(<Held />);
    type('email_field', 'ana bravo@vimbo.example ');
    expect(screen.getByTestId('email_field.input')).toHaveDisplayValue('anabravo@vimbo.example');
  });

  it('takes only letters and digits in an identity document, labelled by its kind', () => {
    const { rerender } = render(<IdentityDocumentField taxpayer={false} />);
    expect(screen.getByLabelText('Identity document')).toBeTruthy();
    // The hyphen and the blank are dropped, leaving the ten digits.
    type('identity_document_field', '171-003 4065');
    expect(screen.getByTestId('identity_document_field.input')).toHaveDisplayValue('1710034065');
    rerender(<IdentityDocumentField taxpayer />);
    expect(screen.getByLabelText('T.I.N.')).toBeTruthy();
  });

  it('stops a note at 250 characters', () => {
    render(<MultilineTextField hint="Note for the shopper" lines={4} />);
    // fireEvent hands the handler all 300 characters, since no native input is there to apply a
    // length limit; the cut to 250 has to happen in the component.
    type('multiline_text_field', 'x'.repeat(300));
    expect(screen.getByTestId('multiline_text_field.input').props.value).toHaveLength(250);
  });

  it('runs the button inside a boxed field, and names the label when left empty', () => {
    const onButton = jest.fn();
    render(
      <Form controller={form}>
        <BoxedTextField label="New list" buttonLabel="Add" onButton={onButton} />
      </Form>,
    );
    fireEvent.press(screen.getByText('Add'));
    expect(onButton).toHaveBeenCalledTimes(1);
    act(() => {
      form.validate();
    });
    // The label is joined on as it stands, capital included, while the required text field puts it
    // in lower case.
    expect(screen.getByTestId('boxed_text_field.error')).toHaveTextContent(
      'Don´t forget to fillNew list',
    );
  });

  it('opens the date picker on a tap and passes each turn of the wheel on', () => {
    const onChange = jest.fn();
    // Months count from 0, so 4 is May and the date agrees with the child text, which is also what
    // gets tapped.
    render(
      <BirthDateField date={new Date(1990, 4, 17)} onChange={onChange}>
        <Text>1990-05-17</Text>
      </BirthDateField>,
    );
    expect(screen.queryByTestId('birth_date.wheel')).toBeNull();
    fireEvent.press(screen.getByText('1990-05-17'));
    const chosen = new Date(1991, 0, 2);
    // Imitates the native picker's event, which carries the time in milliseconds. The expected
    // Date is matched by its time, not by identity.
    fireEvent(screen.getByTestId('birth_date.wheel'), 'change', {
      nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 },
    });
    expect(onChange).toHaveBeenCalledWith(chosen);
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    // Pressing it must take the wheel away again.
    fireEvent.press(screen.getByTestId('birth_date.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('birth_date.wheel')).toBeNull();
  });
});
