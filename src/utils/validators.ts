const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const startsWithDigit = /^[0-9]/;

// `\w` without the u flag is ASCII letters, digits and underscore, as the sign-in form expects.
const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** True when the text is not empty and every user-perceived character of it begins with an ASCII digit. */
export function isPhoneNumber(text: string): boolean {
  if (text === '') return false;
  for (const { segment } of graphemes.segment(text)) {
    if (!startsWithDigit.test(segment)) return false;
  }
  return true;
}

/** True when the whole text has the form of an e-mail address. */
export function isEmail(text: string): boolean {
  return text !== '' && emailPattern.test(text);
}
