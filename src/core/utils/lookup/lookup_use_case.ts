import type { LookupListResponse } from './lookup_list';
import type { LookupUseCase } from './lookup_list_provider';

/** The class of one lookup list's use case: built over its repository, it calls one of its methods. */
export type LookupUseCaseClass<R> = new (repository: R) => LookupUseCase;

export function lookupUseCase<R>(
  name: string,
  read: (repository: R) => Promise<LookupListResponse>,
): LookupUseCaseClass<R> {
  const type = class implements LookupUseCase {
    constructor(private readonly repository: R) {}

    call(): Promise<LookupListResponse> {
      return read(this.repository);
    }
  };
  // The locator names a class in its messages.
  Object.defineProperty(type, 'name', { value: name });
  return type;
}
