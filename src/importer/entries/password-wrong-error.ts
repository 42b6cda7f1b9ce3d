/** The failure of an encrypted entry that does not decrypt to readable content: most likely a wrong password. */
export class PasswordWrongError extends Error {
  override readonly name = 'PasswordWrongError';

  constructor() {
    super('password wrong.');
  }
}
