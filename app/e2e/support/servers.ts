/** Where the second service, whose access tokens expire after one second, answers. */
export function shortLivedTokensURL(): string {
  return `http://127.0.0.1:${Number(process.env.E2E_PORT) + 1}`;
}
