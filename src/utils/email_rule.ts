// Letters, digits and the listed signs, "@", a name of letters and digits, "." and letters; only the
// beginning is anchored, so what follows a match is not looked at.
const EMAIL_RULE = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|},~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Whether a text passes the forms' e-mail rule. */
export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

/** The message under an e-mail field whose text fails the rule. */
export function invalidEmailText(text: string): string {
  return '"' + text + '" is not a valid email';
}
