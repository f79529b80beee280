/** What a route accepts as its argument: a check and the name of the expected type. */
export interface ArgumentRule<T> {
  readonly typeName: string;
  accepts(value: unknown): value is T;
}

export const textArgument: ArgumentRule<string> = {
  typeName: 'text',
  accepts: (value): value is string => typeof value === 'string',
};

/** A record argument known by its class. */
export function instanceArgument<T>(type: abstract new (...args: never[]) => T): ArgumentRule<T> {
  return {
    typeName: type.name,
    accepts: (value): value is T => value instanceof type,
  };
}

/**
 * An object argument whose record class has not been written yet: any object passes at run time,
 * while the compiler holds callers to `T`.
 */
export function pendingRecordArgument<T extends object>(typeName: string): ArgumentRule<T> {
  return {
    typeName,
    accepts: (value): value is T => typeof value === 'object' && value !== null,
  };
}
