/*
 * Checks the password rule on its own first, then the field: its show and hide button, and its
 * part in a form's validation and saving. The field is found by test ids built from its default
 * prefix, "password_field".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Form, FormController } from '@/components';

import { PasswordField, validatePassword } from './PasswordField';

describe('validatePassword', () => {
  // The limit is exclusive: four characters are refused and five accepted. Five blanks pass as
  // well, because nothing is trimmed before counting.
  it.each([
    ['', 'Don´t forget to enter your password'],
    ['abcd', 'Your password should have more than 4 characters.'],
    ['abcde', null],
    ['     ', null],
  ])('answers "%s" with %p', (password, message) => {
    expect(validatePassword(password, 'Password')).toBe(message);
  });
});

describe('PasswordField', () => {
  it('hides the text until the eye is tapped, and hides it again on the next tap', async () => {
    render(<PasswordField label="Password" />);
    // The icon font loads after the first render.
    await screen.findByTestId('password_field.toggle.show');
    fireEvent.changeText(screen.getByTestId('password_field.input'), 'secreta');
    expect(screen.getByTestId('password_field.input').props.value).toBe('secreta');
    // The eye has a name of its own, apart from the field's.
    const toggle = screen.getByRole('button', { name: 'Show password', selected: false });
    expect(toggle.props['aria-pressed']).toBe(false);
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('password_field.input'));
    // Returns secureTextEntry, so true means the text is hidden and false that it can be read.
    const shown = () => screen.getByTestId('password_field.input').props.secureTextEntry;
    expect(shown()).toBe(true);
    expect(screen.getByTestId('password_field.toggle.show')).toBeTruthy();
    fireEvent.press(toggle);
    expect(shown()).toBe(false);
    expect(screen.getByTestId('password_field.toggle.hide')).toBeTruthy();
    // The button's accessible name changes with its state, so it is looked up again under the new
    // name after the tap.
    const pressed = screen.getByRole('button', { name: 'Hide password', selected: true });
    expect(pressed.props['aria-pressed']).toBe(true);
    fireEvent.press(pressed);
    expect(shown()).toBe(true);
  });

  it('is checked and saved by its form, the text unchanged', async () => {
    const form = new FormController();
    const onSaved = jest.fn();
    render(
      <Form controller={form}>
        <PasswordField label="Password" onSaved={onSaved} />
      </Form>,
    );
    await screen.findByTestId('password_field.toggle.show');
    fireEvent.changeText(screen.getByTestId('password_field.input'), 'abc');
    // Validation puts the message on the field, a state update that has to happen inside act for
    // the next lines to see it.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByTestId('password_field.error')).toHaveTextContent(
      'Your password should have more than 4 characters.',
    );
    // Seven characters with the blanks counted, so the rule accepts it. The old message has to
    // disappear on the change itself, before the form validates again.
    fireEvent.changeText(screen.getByTestId('password_field.input'), ' abc d ');
    expect(screen.queryByTestId('password_field.error')).toBeNull();
    act(() => form.save());
    // The blanks at both ends must survive, since trimming would save a different password from
    // the one typed.
    expect(onSaved).toHaveBeenCalledWith(' abc d ');
  });
});
