/** The fields of a `SignUpModel`, each optional in `copyWith`. */
export interface SignUpFields {
  /** The address, kept normalised. */
  readonly email: string;
  /** Dial code followed by the national digits, or empty while no digit is entered. */
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly passwordVisible: boolean;
  readonly confirmPasswordVisible: boolean;
}

/** What the sign-up screen holds: an immutable value replaced on every change. */
export class SignUpModel implements SignUpFields {
  /** The empty form the screen opens with. */
  static readonly initial = new SignUpModel({
    email: '',
    phoneNumber: '',
    password: '',
    confirmPassword: '',
    passwordVisible: false,
    confirmPasswordVisible: false,
  });

  readonly email: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly passwordVisible: boolean;
  readonly confirmPasswordVisible: boolean;

  constructor(fields: SignUpFields) {
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.password = fields.password;
    this.confirmPassword = fields.confirmPassword;
    this.passwordVisible = fields.passwordVisible;
    this.confirmPasswordVisible = fields.confirmPasswordVisible;
  }

  /** A copy with the given fields changed. */
  copyWith(changes: Partial<SignUpFields>): SignUpModel {
    return new SignUpModel({ ...this, ...changes });
  }
}
