import type { FastifySchema } from 'fastify';

/** Upper bounds that keep every text field small before any rule looks at it. */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const email = text(400);
const password = text(1024);
const code = text(32);
const id = text(100);
const token = text(200);

function bodyOf(properties: Record<string, object>): FastifySchema {
  return {
    body: {
      type: 'object',
      required: Object.keys(properties),
      additionalProperties: false,
      properties,
    },
  };
}

/** The body of every account request. */
export const schemas = {
  register: bodyOf({ email, password, phoneNumber: text(40) }),
  verifyEmail: bodyOf({ userId: id, code }),
  resend: bodyOf({ userId: id }),
  login: bodyOf({ email, password }),
  forgotPassword: bodyOf({ email }),
  resetPassword: bodyOf({ email, code, newPassword: password }),
  refresh: bodyOf({ refreshToken: token }),
  logout: bodyOf({ refreshToken: token }),
};

/** The request bodies, as the schemas above guarantee them. */
export interface Bodies {
  register: { email: string; password: string; phoneNumber: string };
  verifyEmail: { userId: string; code: string };
  resend: { userId: string };
  login: { email: string; password: string };
  forgotPassword: { email: string };
  resetPassword: { email: string; code: string; newPassword: string };
  refresh: { refreshToken: string };
  logout: { refreshToken: string };
}
