const CODE_LENGTH = 8;

/**
 * The one-time code in an SMS text: the first run of exactly eight digits, or failing that the first run of
 * four to eight digits; undefined when there is none (also for the retriever's time-out notice).
 */
export function codeFromSms(message: string): string | undefined {
  const runs = message.match(/\d+/g) ?? [];
  return (
    runs.find((r) => r.length === CODE_LENGTH) ?? runs.find((r) => r.length >= 4 && r.length < CODE_LENGTH)
  );
}
