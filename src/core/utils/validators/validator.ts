/** A form component's check of its current value: the message to show, or null when the value is acceptable. */
export type Validator<T> = (value: T) => string | null;
