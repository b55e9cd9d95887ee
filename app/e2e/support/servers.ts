/** Where the second service, whose access tokens expire after two seconds, answers. */
export function shortLivedTokensURL(): string {
  return `http://127.0.0.1:${Number(process.env.E2E_PORT) + 1}`;
}
