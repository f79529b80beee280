/** An e-mail address as the profile form takes it: a dotted domain ending in 2 to 4 characters. */
const emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** True for an empty address (the e-mail is optional) and for one of the accepted form. */
export function isAcceptedEmail(value: string): boolean {
  return value === '' || emailPattern.test(value);
}
