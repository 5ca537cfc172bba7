type DeepPartial<T> = T extends readonly (infer Item)[]
  ? DeepPartial<Item>[]
  : T extends object
    ? { [Key in keyof T]?: DeepPartial<T[Key]> }
    : T;

/** A test's stand-in for a service answer: only the fields the test is about, typed as the whole. */
export const partialAnswer = <T>(fields: DeepPartial<T>): T => fields as T;
