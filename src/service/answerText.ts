/** The text of an answer's body, decoded as UTF-8 (phones: the platform's fetch decodes it). */
export function answerText(response: Response): Promise<string> {
  return response.text();
}
