/** The first character of each name, upper-cased; an absent or empty name adds nothing. */
export function profileInitials(
  firstName: string | undefined,
  lastName: string | undefined,
): string {
  const first = (name: string | undefined) => (name ? (Array.from(name)[0] ?? '') : '');
  return `${first(firstName)}${first(lastName)}`.toUpperCase();
}
