/**
 * One call to the sandbox's operator API at `baseUrl`: a JSON body when given, the parsed answer (null
 * when empty) back, and an error naming the call for any status that is not a success.
 */
export async function callOperator(baseUrl: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(path.replace(/^\//, ''), baseUrl), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} → ${response.status} ${text}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}
