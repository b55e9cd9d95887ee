import type { FastifySchema } from 'fastify';

/** Upper bounds that keep every text field small before any rule looks at it. */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const email = text(400);
const password = text(1024);
const code = text(32);
const id = text(100);
const token = text(200);

const flag = { type: 'boolean' } as const;

/** A body of exactly these properties: all of `properties` required, `optional` allowed. */
function bodyOf(
  properties: Record<string, object>,
  optional: Record<string, object> = {},
): FastifySchema {
  return {
    body: {
      type: 'object',
      required: Object.keys(properties),
      additionalProperties: false,
      properties: { ...properties, ...optional },
    },
  };
}

/** The body of every account request. */
export const schemas = {
  register: bodyOf({ email, password, phoneNumber: text(40) }),
  verifyEmail: bodyOf({ userId: id, code }, { keepSignedIn: flag }),
  resend: bodyOf({ userId: id }),
  login: bodyOf({ email, password }, { keepSignedIn: flag, role: { enum: ['patient'] } }),
  forgotPassword: bodyOf({ email }),
  resetPassword: bodyOf({ email, code, newPassword: password }),
  refresh: bodyOf({ refreshToken: token }),
  logout: bodyOf({ refreshToken: token }),
};

/** The request bodies, as the schemas above guarantee them. */
export interface Bodies {
  register: { email: string; password: string; phoneNumber: string };
  /** `keepSignedIn` false asks for a session of the short lifetime. */
  verifyEmail: { userId: string; code: string; keepSignedIn?: boolean };
  resend: { userId: string };
  /** `role` names the only role the signing-in app accepts; no session starts for another. */
  login: { email: string; password: string; keepSignedIn?: boolean; role?: 'patient' };
  forgotPassword: { email: string };
  resetPassword: { email: string; code: string; newPassword: string };
  refresh: { refreshToken: string };
  logout: { refreshToken: string };
}
