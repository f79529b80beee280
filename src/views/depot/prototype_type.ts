/** The type of operation the deposit prototype walks through: "DEPOT" exactly, or a withdrawal. */
export function isDepositType(type: string): boolean {
  return type === 'DEPOT';
}

/** The deposit text of a pair for the type "DEPOT", the withdrawal text for any other type. */
export function wordingFor(
  type: string,
  texts: { readonly deposit: string; readonly withdrawal: string },
): string {
  return isDepositType(type) ? texts.deposit : texts.withdrawal;
}
