/** The fields of a `SignInModel`, each optional in `copyWith`. */
export interface SignInFields {
  /** The address, kept normalised. */
  readonly email: string;
  /** The password as typed. */
  readonly password: string;
  /** State of the "Keep me signed in" box. */
  readonly keepSignedIn: boolean;
  /** Whether the password is shown in clear. */
  readonly passwordVisible: boolean;
}

/** What the sign-in screen holds: an immutable value replaced on every change. */
export class SignInModel implements SignInFields {
  /** The empty form the screen opens with. */
  static readonly initial = new SignInModel({
    email: '',
    password: '',
    keepSignedIn: false,
    passwordVisible: false,
  });

  readonly email: string;
  readonly password: string;
  readonly keepSignedIn: boolean;
  readonly passwordVisible: boolean;

  constructor(fields: SignInFields) {
    this.email = fields.email;
    this.password = fields.password;
    this.keepSignedIn = fields.keepSignedIn;
    this.passwordVisible = fields.passwordVisible;
  }

  /** A copy with the given fields changed. */
  copyWith(changes: Partial<SignInFields>): SignInModel {
    return new SignInModel({ ...this, ...changes });
  }
}
