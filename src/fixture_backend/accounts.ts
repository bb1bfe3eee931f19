// The accounts the fixture back end knows, by their token: a request acts for the user of its
// token, as a real back end's would, whatever ids its body names.

export interface FixtureAccount {
  token: string;
  ccid: number;
  /** The account's own phone number: a lead may leave it without a code. */
  phone: string;
}

/** The sample user the dev host signs in as. */
export const FIXTURE_ACCOUNT: FixtureAccount = { token: 'dev-user-token-4f2a9c', ccid: 7300001, phone: '13800000001' };

const ACCOUNTS: readonly FixtureAccount[] = [FIXTURE_ACCOUNT];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The account of a request's token (its headers, or the common parameters of its body); null when none. */
export function accountOf(request: Request, body: unknown): FixtureAccount | null {
  const fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const tokens = [request.headers.get('token'), request.headers.get('x-auth-token'), fields.token].map(textOf).filter((t) => t !== '');
  return ACCOUNTS.find((a) => tokens.includes(a.token)) ?? null;
}
