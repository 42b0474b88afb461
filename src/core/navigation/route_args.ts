/**
 * What an arguments record's constructor takes: every field of the record, where the optional ones
 * (those whose type admits null) may be left out.
 */
export type ArgsInit<T, Optional extends keyof T = never> = Omit<T, Optional> & Partial<Pick<T, Optional>>;
