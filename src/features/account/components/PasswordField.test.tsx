import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PasswordField, validatePassword } from './PasswordField';

function Form() {
  const [password, setPassword] = useState('');
  return <PasswordField label="Password" value={password} onChangeText={setPassword} />;
}

describe('validatePassword', () => {
  it.each([
    ['', 'Don´t forget to enter your  password'],
    ['abcd', 'Your password should have more than 4 characters.'],
    ['abcde', null],
    ['     ', null],
  ])('answers "%s" with %p', (password, message) => {
    expect(validatePassword(password, 'Password')).toBe(message);
  });
});

describe('PasswordField', () => {
  it('hides the text until the eye is tapped, and hides it again on the next tap', async () => {
    render(<Form />);
    // The icon font loads after the first render.
    await screen.findByTestId('password_field.toggle.show');
    fireEvent.changeText(screen.getByTestId('password_field.input'), 'secreta');
    expect(screen.getByTestId('password_field.input').props.value).toBe('secreta');
    const toggle = screen.getByRole('togglebutton', { name: 'Password' });
    expect(screen.getByTestId('password_field.input').props.accessibilityLabel).toBe('Password');
    const shown = () => screen.getByTestId('password_field.input').props.secureTextEntry;
    expect([shown(), toggle.props.accessibilityState.checked]).toEqual([true, false]);
    expect(screen.getByTestId('password_field.toggle.show')).toBeTruthy();
    fireEvent.press(toggle);
    expect(shown()).toBe(false);
    expect(screen.getByTestId('password_field.toggle.hide')).toBeTruthy();
    fireEvent.press(screen.getByRole('togglebutton'));
    expect(shown()).toBe(true);
  });

  it('shows the message the form gave it', async () => {
    render(
      <PasswordField
        label="Password"
        value="abc"
        onChangeText={() => {}}
        error={validatePassword('abc', 'Password')}
      />,
    );
    expect(await screen.findByTestId('password_field.error')).toHaveTextContent(
      'Your password should have more than 4 characters.',
    );
  });
});
