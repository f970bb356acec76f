/** What the sign-in form sends: the e-mail address as the user name, and the password. */
export interface SignInCredentials {
  username: string;
  password: string;
}

/** What the sign-up form sends: the full name as typed, the e-mail address and the password. */
export interface SignUpData {
  name: string;
  email: string;
  password: string;
}
