/**
 * The text of an answer's body, decoded as UTF-8. In the browser each chunk is decoded as it
 * is read, while the rest is still on its way: `text()` and `arrayBuffer()` hold the whole
 * body back first, which costs a project with thousands of plans (megabytes of answer) a good
 * part of its opening. The text is the same as `text()` gives: a leading byte order mark
 * dropped, bytes that are not UTF-8 read as U+FFFD, a character split between chunks whole.
 */
export async function answerText(response: Response): Promise<string> {
  const body = response.body;
  if (!body) return response.text();
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
