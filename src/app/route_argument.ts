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
