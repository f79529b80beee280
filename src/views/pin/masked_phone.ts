/** A recovery number as the forgotten-PIN page shows it: "****" and its last four characters. */
export function maskedPhone(phone: string | null | undefined): string {
  const value = phone ?? '';
  return value.length > 4 ? `****${value.slice(-4)}` : value;
}
