/** A decoded answer of the backend, for tests. */
export interface Answer {
  readonly status: number;
  readonly contentType: string | null;
  readonly json: Record<string, unknown>;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new Error(`Not JSON (status ${response.status}): ${text.slice(0, 200)}`);
  }
  return { status: response.status, contentType: response.headers.get('content-type'), json };
}

/** Sends form fields the way the app does; `baseUrl` ends in "/admin/application_api". */
export async function postForm(baseUrl: string, file: string, fields: Readonly<Record<string, string>>): Promise<Answer> {
  return answerOf(
    await fetch(`${baseUrl}/${file}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

export async function postRaw(url: string, body: string, contentType: string): Promise<Answer> {
  return answerOf(await fetch(url, { method: 'POST', headers: { 'Content-Type': contentType }, body }));
}

export async function getJson(url: string): Promise<Answer> {
  return answerOf(await fetch(url));
}

/** A test-control request; `origin` is the backend's origin. */
export async function control(origin: string, action: string, body?: unknown): Promise<Answer> {
  const url = `${origin}/test-control/${action}`;
  return body === undefined && action.startsWith('records/')
    ? getJson(url)
    : postRaw(url, JSON.stringify(body ?? {}), 'application/json');
}

/** The rows a test-control table read gives back. */
export async function records(origin: string, table: string, phoneNumber?: string): Promise<Record<string, unknown>[]> {
  const query = phoneNumber === undefined ? '' : `?phone_number=${encodeURIComponent(phoneNumber)}`;
  const answer = await control(origin, `records/${table}${query}`);
  if (answer.status !== 200) throw new Error(`records/${table}: ${JSON.stringify(answer.json)}`);
  return answer.json.data as Record<string, unknown>[];
}

export interface Player {
  readonly phone: string;
  readonly password: string;
}

/** Registers a player and optionally credits points through test control. */
export async function signUpPlayer(
  origin: string,
  baseUrl: string,
  phone: string,
  credit = 0,
  password = 'secret-pass',
): Promise<Player> {
  const answer = await postForm(baseUrl, 'signup.php', {
    user_name: 'Test Player',
    user_phone: phone,
    user_email: '',
    user_password: password,
    user_mpin: '4321',
    token_id: '',
    firebase_token: '',
  });
  if (answer.json.success !== '1') throw new Error(`signup failed: ${JSON.stringify(answer.json)}`);
  if (credit > 0) {
    const credited = await control(origin, 'credit', { phone_number: phone, amount: credit });
    if (credited.status !== 200) throw new Error(`credit failed: ${JSON.stringify(credited.json)}`);
  }
  return { phone, password };
}
